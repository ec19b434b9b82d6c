/**
 * Our tables of Armenia's days: names and descriptions are ours; dates are rules in the
 * date-holidays grammar ("MM-DD", "easter -52", "2nd saturday in October", ...), computed by
 * its engine. Years are inclusive; a rule without them holds for every year we package.
 */
import type { KindLabel } from '../../src/models/holidays.model';

/** The kinds Armenia's own tables use. */
export type Label = Extract<
  KindLabel,
  | 'National holiday'
  | 'Christian'
  | 'Observance'
  | 'Season'
  | 'United Nations observance'
  | 'Worldwide observance'
>;

/**
 * One entry is one rule with its wording, and the tables below share this shape. `daysOff` leaves
 * `rule` out because its "MM-DD" key stands in that place, and `MovedDayOff` adds the Saturday
 * given in exchange. The same day may have entries in several tables: 7 April is Motherhood and
 * Beauty Day in `memorialDays` and World Health Day in `internationalDays`, and 7 January stands
 * in both `daysOff` and `memorialDays`. A date or a rule is therefore not a unique key across the
 * tables, and merging them by day would lose entries.
 */
export interface DayRule {
  /**
   * A plain string to the compiler, so a misspelt rule still type-checks. A number after "easter"
   * counts days from Easter Sunday, negative for earlier: -52 is seven weeks and three days back,
   * a Thursday, and 98 is fourteen full weeks on, again a Sunday. A weekday tied to a date slides
   * within one week: "sunday after 08-12" stands for the Sunday nearest 15 August, which lies from
   * 12 to 18 August. A rule with a year in it, such as "2020-01-27" in `movedDaysOff`, names one
   * single day and needs no year bounds.
   */
  rule: string;
  /**
   * The English title of the day. It does not identify an entry: "Christmas Holidays" stands under
   * three keys of `daysOff`, "Christmas Eve" names two entries of `churchFeasts` with different
   * years, and "Day of Remembrance of the Dead" is found both in `daysOff` and in `memorialDays`.
   * Telling such entries apart takes the rule and the years as well. In `movedDaysOff` the title
   * also spells out the Saturday worked, by hand, so it has to be changed together with `worked`:
   * "Saturday 1 February" goes with "2020-02-01".
   */
  name: string;
  /**
   * One fixed text for all the years the entry holds. Whether the day is worked is told here in
   * words ("A public day off.", "A working day."), as the shape has no field for it. When that
   * status changes, the text cannot follow by itself, so the entry is split in two by years:
   * Christmas Eve on 5 January reads as a day off up to 2021 and as a working day from 2022. A
   * change in the law therefore means closing the old entry with `to` and adding another with
   * `from`, or past years would get the new wording.
   */
  description: string;
  /**
   * A list, since a day can be of several kinds at once: Women's Day is both a "National holiday"
   * and a "United Nations observance". The days off and the moved days off all carry "National
   * holiday"; the memorial days carry "Observance" and never "National holiday", even on 5 July,
   * where the day off is a separate entry in `daysOff`. `Label` is extracted from `KindLabel`, so
   * a kind removed or renamed there drops out of `Label` without an error at its declaration, and
   * the compiler then rejects the entries here that still use it. An empty list would compile, but
   * each entry here names at least one kind.
   */
  type: Label[];
  /**
   * First year in which the entry holds, that year included; without it there is no lower bound.
   * With `from: 2022` the memorial day of 7 January appears in 2022 but not in 2021. It is a whole
   * year, so a day introduced partway through a year cannot be told apart from one that held from
   * January. The entries of `daysOff` set no years even where the text mentions one, as 27 January
   * does with 2026: their dates come from the date-holidays rules, and this table supplies the
   * words.
   */
  from?: number;
  /**
   * Last year in which the entry holds, that year included; without it the entry has no end. Where
   * one entry takes over from another, the second must start the year after the first ends. The
   * two Christmas Eve entries show it: `to: 2021` and `from: 2022` give one entry in 2021 and one
   * in 2022. Ending the first at 2022 would yield the day twice that year, and starting the second
   * at 2023 would leave 2022 without it. The type does not check that `to` is not before `from`.
   */
  to?: number;
  /** Moves the day the rule gives, for exceptions the rule grammar cannot say. */
  adjust?: (day: string) => string;
}

/**
 * Public days off, keyed by the day they fall on. The dates themselves come from the
 * date-holidays rules for Armenia (patched in `sources.ts`); this table names and describes them.
 */
export const daysOff: Record<string, Omit<DayRule, 'rule'>> = {
  '01-01': {
    name: "New Year's Day",
    description:
      'The first day of the new year, celebrated at home with family and friends. A public day off.',
    type: ['National holiday'],
  },
  '01-02': {
    name: "New Year's Day (second day)",
    description:
      'The second day of the New Year celebrations, spent visiting family and friends. A public day off.',
    type: ['National holiday'],
  },
  '01-03': {
    name: 'Christmas Holidays',
    description: 'One of the days of rest between New Year and Christmas. A public day off.',
    type: ['National holiday'],
  },
  '01-04': {
    name: 'Christmas Holidays',
    description: 'One of the days of rest between New Year and Christmas. A public day off.',
    type: ['National holiday'],
  },
  '01-05': {
    name: 'Christmas Holidays',
    description: 'One of the days of rest between New Year and Christmas. A public day off.',
    type: ['National holiday'],
  },
  '01-06': {
    name: 'Christmas and Theophany',
    description:
      'The Armenian Apostolic Church celebrates the Nativity and the Baptism of Christ together on 6 January. A public day off.',
    type: ['National holiday', 'Christian'],
  },
  '01-07': {
    name: 'Day of Remembrance of the Dead',
    description: 'A day to visit the graves of relatives after Christmas. A public day off.',
    type: ['National holiday'],
  },
  '01-27': {
    name: 'Day of Remembrance of the Fallen Defenders of the Fatherland',
    description: 'Honours all who gave their lives for the homeland. A public day off since 2026.',
    type: ['National holiday'],
  },
  '01-28': {
    name: 'Army Day',
    description:
      'Marks the founding of the Armed Forces of Armenia on 28 January 1992. A public day off.',
    type: ['National holiday'],
  },
  '03-08': {
    name: "Women's Day",
    description:
      "International Women's Day, when women are greeted with flowers and gifts. A public day off.",
    type: ['National holiday', 'United Nations observance'],
  },
  '04-24': {
    name: 'Armenian Genocide Remembrance Day',
    description:
      'Commemorates the victims of the Armenian Genocide of 1915; people walk to the Tsitsernakaberd memorial in Yerevan. A public day off.',
    type: ['National holiday'],
  },
  '05-01': {
    name: 'Labour Day',
    description: 'The international day of workers. A public day off.',
    type: ['National holiday'],
  },
  '05-09': {
    name: 'Victory and Peace Day',
    description:
      'Marks the victory in the Second World War and the liberation of Shushi in 1992. A public day off.',
    type: ['National holiday'],
  },
  '05-28': {
    name: 'Republic Day',
    description:
      'Marks the founding of the First Republic of Armenia on 28 May 1918. A public day off.',
    type: ['National holiday'],
  },
  '07-05': {
    name: 'Constitution Day',
    description:
      'Marks the adoption of the Constitution of Armenia by referendum on 5 July 1995. A public day off.',
    type: ['National holiday'],
  },
  '09-21': {
    name: 'Independence Day',
    description:
      'Marks the referendum of 21 September 1991 in which Armenia chose independence. A public day off.',
    type: ['National holiday'],
  },
  '12-31': {
    name: "New Year's Eve",
    description:
      'The last day of the year, when families gather for the New Year feast. A public day off.',
    type: ['National holiday'],
  },
};

/** A working day that the government made a day off, with the Saturday worked in exchange. */
export interface MovedDayOff extends DayRule {
  /** The Saturday worked instead, as YYYY-MM-DD. */
  worked: string;
}

/** Working days that the government made days off, each decided during its year. */
/**
 * The day the working-day calendar was last changed (a decision moved a day, or the law
 * changed): the app takes a calendar from its host only when it was issued later than its own.
 */
export const calendarIssued = '2027-01-05';

/**
 * Each `rule` here is a full date, so an entry holds for its one year and does not repeat. The
 * exchange can go either way in time: Monday 27 January 2020 is repaid on 1 February, after it,
 * while Friday 29 May 2020 is repaid on 23 May, before it. The gain is a longer break: with Army
 * Day on Tuesday 28 January, the first entry makes 25 to 28 January four free days in a row. A new
 * entry also needs a later `calendarIssued`; with the old date, a host calendar issued before the
 * new decision could still count as newer and replace this one.
 */
export const movedDaysOff: MovedDayOff[] = [
  {
    rule: '2020-01-27',
    worked: '2020-02-01',
    name: 'Day Off (in exchange for Saturday 1 February)',
    description:
      'A public day off moved by the government to join Army Day to the weekend; Saturday 1 February is worked instead.',
    type: ['National holiday'],
  },
  {
    rule: '2020-05-29',
    worked: '2020-05-23',
    name: 'Day Off (in exchange for Saturday 23 May)',
    description:
      'A public day off moved by the government to follow Republic Day; Saturday 23 May is worked instead.',
    type: ['National holiday'],
  },
  {
    rule: '2021-09-20',
    worked: '2021-09-25',
    name: 'Day Off (in exchange for Saturday 25 September)',
    description:
      'A public day off moved by the government to join Independence Day to the weekend; Saturday 25 September is worked instead.',
    type: ['National holiday'],
  },
  {
    rule: '2026-05-04',
    worked: '2026-04-18',
    name: 'Day Off (in exchange for Saturday 18 April)',
    description:
      "A day off by the government's decision of 29 January 2026, for the European Political Community summit in Yerevan; Saturday 18 April is worked instead.",
    type: ['National holiday'],
  },
];

/** Memorial days of the law: working days. */
export const memorialDays: DayRule[] = [
  {
    rule: '01-07',
    name: 'Day of Remembrance of the Dead',
    description:
      'A day to visit the graves of relatives after Christmas; since 2022 a memorial day of the law rather than a day off. A working day.',
    type: ['Observance'],
    from: 2022,
  },
  {
    rule: '02-21',
    name: 'Mother Language Day',
    description:
      'International Mother Language Day, celebrated in Armenia as a day of the Armenian language. A working day.',
    type: ['Observance', 'United Nations observance'],
  },
  {
    rule: '02-28',
    name: 'Remembrance Day of the Victims of the Massacres in the Azerbaijan SSR',
    description:
      'Remembers the Armenians killed in Sumgait, Kirovabad and Baku from 1988 and defends the rights of those forcibly displaced from there. A working day.',
    type: ['Observance'],
  },
  {
    rule: '04-07',
    name: 'Motherhood and Beauty Day',
    description: 'A spring day honouring mothers, coinciding with the Annunciation. A working day.',
    type: ['Observance'],
  },
  {
    rule: '04-16',
    name: 'Armenian Cinema Day',
    description:
      "Marks the founding of the Armenian film studio in 1923 and honours the country's filmmakers. A working day.",
    type: ['Observance'],
  },
  {
    rule: '04-18',
    name: 'Taxpayer Day',
    description:
      'A day of thanks to the people and businesses whose taxes fund the state, marked since 2022. A working day.',
    type: ['Observance'],
    from: 2022,
  },
  {
    rule: 'saturday before 05-01',
    name: 'Citizen Day of the Republic of Armenia',
    description:
      'Celebrates the citizens of Armenia and the civic movement of April 2018, on the last Saturday of April (25 April when that Saturday is the 24th). A working day.',
    type: ['Observance'],
    // Never on the Genocide Remembrance Day: a last Saturday that is 24 April gives way to the 25th.
    adjust: (day) => (day.endsWith('-04-24') ? `${day.slice(0, 4)}-04-25` : day),
  },
  {
    rule: '05-08',
    name: 'Yerkrapah Day',
    description:
      'Honours the volunteer defenders (yerkrapah) who guarded the borders in the early 1990s. A working day.',
    type: ['Observance'],
  },
  {
    rule: '05-15',
    name: 'Family Day',
    description:
      'The International Day of Families, a day for time together with loved ones. A working day.',
    type: ['Observance', 'United Nations observance'],
  },
  {
    rule: '05-16',
    name: 'Students and Youth Day',
    description: 'A memorial day devoted to students and young people. A working day.',
    type: ['Observance'],
  },
  {
    rule: '06-01',
    name: "Children's Rights Protection Day",
    description:
      "International Children's Day, marked in Armenia as the day of the protection of children's rights. A working day.",
    type: ['Observance', 'Worldwide observance'],
  },
  {
    rule: '06-14',
    name: 'Day of Remembrance of the Repressed',
    description:
      'Remembers the victims of Soviet repressions, among them the deportations of 14 June 1949. A working day.',
    type: ['Observance'],
  },
  {
    rule: '06-17',
    name: "Father's Day",
    description: 'A day to honour fathers, marked since 2025. A working day.',
    type: ['Observance'],
    from: 2025,
  },
  {
    rule: '07-05',
    name: 'State Symbols Day',
    description:
      'Honours the flag, the coat of arms and the anthem of Armenia. A memorial day of the law, on Constitution Day, which is a day off.',
    type: ['Observance'],
  },
  {
    rule: '08-03',
    name: 'Remembrance Day of the Victims of the Yazidi Genocide (Sinjar, 2014)',
    description:
      'Remembers the Yazidis killed in the genocide in Sinjar in 2014, marked since 2024. A working day.',
    type: ['Observance'],
    from: 2024,
  },
  {
    rule: '09-01',
    name: 'Knowledge and Literacy Day',
    description:
      'The first day of the school year, when children go back to school. A working day.',
    type: ['Observance'],
  },
  {
    rule: '1st sunday in October',
    name: 'National Minorities Day of the Republic of Armenia',
    description:
      'Celebrates the national minorities living in Armenia and their cultures, on the first Sunday of October since 2021.',
    type: ['Observance'],
    from: 2021,
  },
  {
    rule: '10-05',
    name: "Teachers' Day",
    description: "World Teachers' Day, when pupils thank their teachers. A working day.",
    type: ['Observance', 'United Nations observance'],
  },
  {
    rule: '2nd saturday in October',
    name: "Translators' Day",
    description:
      'The feast of the Holy Translators: Mesrop Mashtots, creator of the Armenian alphabet, Sahak Partev and their pupils, who translated the Bible. A working day.',
    type: ['Observance', 'Christian'],
  },
  {
    rule: '11-10',
    name: 'Local Self-Government Day',
    description: 'Honours the communities and their elected local councils. A working day.',
    type: ['Observance'],
  },
  {
    rule: '12-07',
    name: 'Day of Remembrance of the Earthquake Victims and of Disaster Resilience',
    description:
      'Remembers the victims of the Spitak earthquake of 7 December 1988 and promotes disaster resilience. A working day.',
    type: ['Observance'],
  },
  {
    rule: '12-09',
    name: 'Day of Condemnation and Prevention of Genocides',
    description:
      'The international day for the victims of genocide and for its prevention, marked by Armenia, which proposed it at the UN. A working day.',
    type: ['Observance', 'United Nations observance'],
  },
];

/** Feasts of the Armenian Apostolic Church: Gregorian calendar, Gregorian Easter. */
export const churchFeasts: DayRule[] = [
  {
    rule: '01-05',
    name: 'Christmas Eve',
    description:
      'The eve of the Armenian Christmas, with the evening Divine Liturgy of the lighting of lamps (Chragaluyts). A public day off, one of the Christmas Holidays.',
    type: ['Christian'],
    to: 2021,
  },
  {
    rule: '01-05',
    name: 'Christmas Eve',
    description:
      'The eve of the Armenian Christmas, with the evening Divine Liturgy of the lighting of lamps (Chragaluyts). A working day.',
    type: ['Christian'],
    from: 2022,
  },
  {
    rule: 'easter -64',
    name: 'Feast of Saint Sargis',
    description:
      'The feast of Saint Sargis the warrior, patron of youth and love, on the Saturday 64 days before Easter. A working day.',
    type: ['Christian'],
  },
  {
    rule: 'easter -52',
    name: 'Vardanants Day',
    description:
      'Remembers Saint Vartan Mamikonian and the battle of Avarayr of 451, the day of good deeds and national duty, on the Thursday before Great Lent. A working day.',
    type: ['Observance', 'Christian'],
  },
  {
    rule: '02-13',
    name: 'Trndez',
    description:
      'The eve of the Presentation of the Lord, when newlyweds jump over bonfires for good luck. A working day.',
    type: ['Christian'],
  },
  {
    rule: 'easter -7',
    name: 'Palm Sunday',
    description:
      'Remembers the entry of Christ into Jerusalem, on the Sunday before Easter, when churches give out blessed willow branches.',
    type: ['Christian'],
  },
  {
    rule: 'easter',
    name: 'Easter Sunday',
    description:
      'The Resurrection of Christ, the greatest feast of the Armenian Church, with dyed eggs and the greeting "Christ is risen".',
    type: ['Christian'],
  },
  {
    rule: 'easter 1',
    name: 'Remembrance of the Dead',
    description:
      'The day after Easter, when families remember their departed at church and at graves. A working day.',
    type: ['Christian'],
  },
  {
    rule: 'easter 63',
    name: 'Feast of Holy Etchmiadzin',
    description:
      'Celebrates the founding of the Mother Cathedral of Holy Etchmiadzin, the seat of the Armenian Church, 63 days after Easter. A working day.',
    type: ['Observance', 'Christian'],
  },
  {
    rule: 'easter 98',
    name: 'Vardavar',
    description:
      'The Transfiguration of Christ, on the Sunday 98 days after Easter, when people of all ages splash each other with water.',
    type: ['Christian'],
  },
  {
    rule: 'sunday after 08-12',
    name: 'Assumption of the Holy Mother of God',
    description:
      'The Dormition of the Virgin Mary and the blessing of grapes, on the Sunday nearest 15 August.',
    type: ['Christian'],
  },
  {
    rule: 'sunday after 09-11',
    name: 'Exaltation of the Holy Cross',
    description:
      'Celebrates the return of the True Cross to Jerusalem from Persian captivity, on the Sunday nearest 14 September.',
    type: ['Christian'],
  },
];

/** A selection from the United Nations' list of international days. */
export const internationalDays: DayRule[] = [
  {
    rule: '01-27',
    name: 'International Holocaust Remembrance Day',
    description:
      'Remembers the victims of the Holocaust, on the anniversary of the liberation of Auschwitz.',
    type: ['United Nations observance'],
  },
  {
    rule: '03-20',
    name: 'International Day of Happiness',
    description:
      'A reminder that happiness and well-being are universal goals of people everywhere.',
    type: ['United Nations observance'],
  },
  {
    rule: '03-22',
    name: 'World Water Day',
    description: 'Draws attention to the importance of fresh water and its sustainable use.',
    type: ['United Nations observance'],
  },
  {
    rule: '04-07',
    name: 'World Health Day',
    description:
      'Marks the founding of the World Health Organization, each year with a new health theme.',
    type: ['United Nations observance'],
  },
  {
    rule: '04-22',
    name: 'International Mother Earth Day',
    description: 'A day for the protection of the planet and its nature.',
    type: ['United Nations observance'],
  },
  {
    rule: '04-23',
    name: 'World Book and Copyright Day',
    description: 'Celebrates books, reading and writers.',
    type: ['United Nations observance'],
  },
  {
    rule: '06-05',
    name: 'World Environment Day',
    description: "The UN's day calling on everyone to protect the environment.",
    type: ['United Nations observance'],
  },
  {
    rule: '06-20',
    name: 'World Refugee Day',
    description: 'Honours people forced to flee their homes and pays tribute to their courage.',
    type: ['United Nations observance'],
  },
  {
    rule: '08-12',
    name: 'International Youth Day',
    description: 'Draws attention to the issues that young people face around the world.',
    type: ['United Nations observance'],
  },
  {
    rule: '09-21',
    name: 'International Day of Peace',
    description:
      'A day devoted to strengthening the ideals of peace among all nations and peoples.',
    type: ['United Nations observance'],
  },
  {
    rule: '10-16',
    name: 'World Food Day',
    description:
      'Marks the founding of the Food and Agriculture Organization and the right of everyone to food.',
    type: ['United Nations observance'],
  },
  {
    rule: '10-24',
    name: 'United Nations Day',
    description: 'Marks the anniversary of the entry into force of the UN Charter in 1945.',
    type: ['United Nations observance'],
  },
  {
    rule: '11-20',
    name: "World Children's Day",
    description: 'Marks the adoption of the Convention on the Rights of the Child.',
    type: ['United Nations observance'],
  },
  {
    rule: '12-01',
    name: 'World AIDS Day',
    description:
      'Shows support for people living with HIV and remembers those who have died of AIDS.',
    type: ['United Nations observance'],
  },
  {
    rule: '12-10',
    name: 'Human Rights Day',
    description: 'Marks the adoption of the Universal Declaration of Human Rights in 1948.',
    type: ['United Nations observance'],
  },
];

/** Customs kept around the world. */
export const worldwideDays: DayRule[] = [
  {
    rule: '02-14',
    name: "Valentine's Day",
    description: 'A day for lovers, with cards, flowers and sweets.',
    type: ['Worldwide observance'],
  },
  {
    rule: '04-01',
    name: "April Fools' Day",
    description: 'A day of practical jokes and hoaxes.',
    type: ['Worldwide observance'],
  },
];

/** The equinoxes and solstices, computed to the minute. */
export const seasons = {
  marchEquinox: {
    name: 'March Equinox',
    description:
      'The moment the Sun crosses the celestial equator northwards: the start of astronomical spring.',
  },
  juneSolstice: {
    name: 'June Solstice',
    description:
      'The Sun at its highest: the longest day of the year and the start of astronomical summer.',
  },
  septemberEquinox: {
    name: 'September Equinox',
    description:
      'The moment the Sun crosses the celestial equator southwards: the start of astronomical autumn.',
  },
  decemberSolstice: {
    name: 'December Solstice',
    description:
      'The Sun at its lowest: the shortest day of the year and the start of astronomical winter.',
  },
} as const;
