/**
 * Our Armenian and Russian texts, keyed by the English text they translate, so that a change
 * of an English name or description stops the generator until its translations follow.
 * Armenian names of the days off and memorial days follow the wording of the Law on Holidays
 * and Memorial Days; church feasts are named as the Armenian Apostolic Church names them.
 */
export interface Translation {
  hy: string;
  ru: string;
}

export const names: Record<string, Translation> = {
  // Days off of the law.
  "New Year's Day": { hy: 'Ամանոր', ru: 'Новый год' },
  "New Year's Day (second day)": { hy: 'Ամանոր (երկրորդ օր)', ru: 'Новый год (второй день)' },
  'Christmas Holidays': { hy: 'Նախածննդյան տոներ', ru: 'Рождественские праздники' },
  'Christmas and Theophany': {
    hy: 'Սուրբ Ծնունդ և Հայտնություն',
    ru: 'Рождество и Богоявление',
  },
  'Day of Remembrance of the Dead': {
    hy: 'Մեռելոց հիշատակի օր',
    ru: 'День поминовения усопших',
  },
  'Day of Remembrance of the Fallen Defenders of the Fatherland': {
    hy: 'Հանուն հայրենիքի զոհվածների հիշատակի և խոնարհումի օր',
    ru: 'День памяти павших защитников Отечества',
  },
  'Army Day': { hy: 'Բանակի օր', ru: 'День армии' },
  "Women's Day": { hy: 'Կանանց տոն', ru: 'Международный женский день' },
  'Armenian Genocide Remembrance Day': {
    hy: 'Հայոց ցեղասպանության զոհերի հիշատակի օր',
    ru: 'День памяти жертв Геноцида армян',
  },
  'Labour Day': { hy: 'Աշխատանքի օր', ru: 'День труда' },
  'Victory and Peace Day': { hy: 'Հաղթանակի և խաղաղության տոն', ru: 'День Победы и мира' },
  'First Republic Day': { hy: 'Հանրապետության օր', ru: 'День Первой Республики' },
  'Constitution Day': { hy: 'Սահմանադրության օր', ru: 'День Конституции' },
  'Independence Day': { hy: 'Անկախության օր', ru: 'День независимости' },
  "New Year's Eve": { hy: 'Նոր տարվա գիշեր', ru: 'Канун Нового года' },
  // Days off moved by the government.
  'Day Off (in exchange for Saturday 1 February)': {
    hy: 'Հանգստյան օր (փետրվարի 1-ի՝ շաբաթ օրվա դիմաց)',
    ru: 'Выходной день (за субботу 1 февраля)',
  },
  'Day Off (in exchange for Saturday 23 May)': {
    hy: 'Հանգստյան օր (մայիսի 23-ի՝ շաբաթ օրվա դիմաց)',
    ru: 'Выходной день (за субботу 23 мая)',
  },
  'Day Off (in exchange for Saturday 25 September)': {
    hy: 'Հանգստյան օր (սեպտեմբերի 25-ի՝ շաբաթ օրվա դիմաց)',
    ru: 'Выходной день (за субботу 25 сентября)',
  },
  'Day Off (in exchange for Saturday 18 April)': {
    hy: 'Հանգստյան օր (ապրիլի 18-ի՝ շաբաթ օրվա դիմաց)',
    ru: 'Выходной день (за субботу 18 апреля)',
  },
};

export const descriptions: Record<string, Translation> = {};

/** The translation of an English text; a text without one is a fault of the tables. */
export function translationOf(table: Record<string, Translation>, english: string): Translation {
  const found = Object.prototype.hasOwnProperty.call(table, english) ? table[english] : undefined;
  if (!found) throw new Error(`No Armenian and Russian text for "${english}"`);
  return found;
}
