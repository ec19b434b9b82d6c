/**
 * Our Armenian and Russian texts, keyed by the English text they translate, so that a change
 * of an English name or description stops the generator until its translations follow.
 * Armenian names of the days off and memorial days follow the wording of the Law on Holidays
 * and Memorial Days; church feasts are named as the Armenian Apostolic Church names them.
 */
export interface Translation {
  /**
   * Both languages are required, so an entry that gives only one of them does not compile. The
   * type cannot tell an empty text from a real one, and translationOf looks only at whether the
   * entry exists, so an empty string here would be returned like a finished translation. In the
   * descriptions table this text also carries the status of the day in words: "Հանգստյան օր է" for
   * a day off, "Հանգստյան օր չէ" for a day that is not a public holiday, "Աշխատանքային օր է" for a
   * working day. When the status in the English key changes, this closing sentence has to change
   * with it.
   */
  hy: string;
  /**
   * The Russian text is written from the same English key as the Armenian one, and nothing in the
   * code compares the two, so an edit of the meaning has to be made in both by hand. In
   * descriptions the closing words follow the English ending: "Выходной день" for a public day
   * off, "Не выходной день" for not a public holiday, "Рабочий день" for a working day. An entry
   * whose English ends in "A working day." but whose Russian still says "Выходной день" would
   * compile and be returned without complaint.
   */
  ru: string;
}

/**
 * The key is the whole English name, matched character by character, so near twins are separate
 * entries: 'Day of Remembrance of the Dead' is the day after Christmas, 'Remembrance of the Dead'
 * the day after Easter. Moved days off carry the exchanged Saturday in the key, so an exchange for
 * another date needs its own entry. Because the type is Record<string, Translation>, the compiler
 * accepts any string as a key and does not notice a missing one; reading through translationOf
 * turns that gap into an error. The order of entries and the group comments serve the reader only,
 * since lookup is by key.
 */
export const names: Record<string, Translation> = {
  // Days off of the law.
  "New Year's Day": { hy: 'Ամանոր', ru: 'Новый год' },
  "New Year's Day (second day)": { hy: 'Ամանոր (երկրորդ օր)', ru: 'Новый год (второй день)' },
  'Christmas Holidays': { hy: 'Նախածննդյան տոներ', ru: 'Предрождественские праздники' },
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
    ru: 'День памяти и поклонения павшим во имя Отечества',
  },
  'Army Day': { hy: 'Բանակի օր', ru: 'День армии' },
  "Women's Day": { hy: 'Կանանց տոն', ru: 'Международный женский день' },
  'Armenian Genocide Remembrance Day': {
    hy: 'Հայոց ցեղասպանության զոհերի հիշատակի օր',
    ru: 'День памяти жертв Геноцида армян',
  },
  'Labour Day': { hy: 'Աշխատանքի օր', ru: 'День труда' },
  'Victory and Peace Day': { hy: 'Հաղթանակի և խաղաղության տոն', ru: 'День Победы и мира' },
  'Republic Day': { hy: 'Հանրապետության տոն', ru: 'День Республики' },
  'Constitution Day': { hy: 'Սահմանադրության օր', ru: 'День Конституции' },
  'Independence Day': { hy: 'Անկախության օր', ru: 'День независимости' },
  "New Year's Eve": { hy: 'Ամանոր (դեկտեմբերի 31)', ru: 'Канун Нового года' },
  // Memorial days, church feasts, international days and seasons.
  'Christmas Eve': { hy: 'Սուրբ Ծննդյան ճրագալույց', ru: 'Рождественский сочельник' },
  'International Holocaust Remembrance Day': {
    hy: 'Հոլոքոստի զոհերի հիշատակի միջազգային օր',
    ru: 'Международный день памяти жертв Холокоста',
  },
  'Feast of Saint Sargis': { hy: 'Սուրբ Սարգիս զորավարի տոն', ru: 'День святого Саркиса' },
  Trndez: { hy: 'Տրնդեզ', ru: 'Трндез' },
  "Valentine's Day": { hy: 'Սուրբ Վալենտինի օր', ru: 'День святого Валентина' },
  'Vardanants Day': {
    hy: 'Սուրբ Վարդանանց տոն՝ բարի գործի և ազգային տուրքի օր',
    ru: 'День Вардананц — день добрых дел и национального долга',
  },
  'Mother Language Day': { hy: 'Մայրենի լեզվի օր', ru: 'День родного языка' },
  'Remembrance Day of the Victims of the Massacres in the Azerbaijan SSR': {
    hy: 'Ադրբեջանական ԽՍՀ-ում կազմակերպված ջարդերի զոհերի հիշատակի և բռնագաղթված հայ բնակչության իրավունքների պաշտպանության օր',
    ru: 'День памяти жертв погромов в Азербайджанской ССР и защиты прав насильственно переселённого армянского населения',
  },
  'International Day of Happiness': {
    hy: 'Երջանկության միջազգային օր',
    ru: 'Международный день счастья',
  },
  'March Equinox': { hy: 'Գարնանային գիշերահավասար', ru: 'Весеннее равноденствие' },
  'World Water Day': { hy: 'Ջրի համաշխարհային օր', ru: 'Всемирный день водных ресурсов' },
  "April Fools' Day": { hy: 'Ծիծաղի օր', ru: 'День смеха' },
  'Palm Sunday': { hy: 'Ծաղկազարդ', ru: 'Вербное воскресенье' },
  'Motherhood and Beauty Day': {
    hy: 'Մայրության և գեղեցկության տոն',
    ru: 'День материнства и красоты',
  },
  'World Health Day': { hy: 'Առողջության համաշխարհային օր', ru: 'Всемирный день здоровья' },
  'Easter Sunday': { hy: 'Սուրբ Զատիկ', ru: 'Пасха' },
  'Remembrance of the Dead': { hy: 'Մեռելոց', ru: 'Поминовение усопших (Мерелоц)' },
  'Armenian Cinema Day': { hy: 'Հայ կինոյի օր', ru: 'День армянского кино' },
  'International Mother Earth Day': {
    hy: 'Մայր Երկրի միջազգային օր',
    ru: 'Международный день Матери-Земли',
  },
  'World Book and Copyright Day': {
    hy: 'Գրքի և հեղինակային իրավունքի համաշխարհային օր',
    ru: 'Всемирный день книги и авторского права',
  },
  'Citizen Day of the Republic of Armenia': {
    hy: 'Հայաստանի Հանրապետության քաղաքացու օր',
    ru: 'День гражданина Республики Армения',
  },
  'Yerkrapah Day': { hy: 'Երկրապահի օր', ru: 'День еркрапа' },
  'Family Day': { hy: 'Ընտանիքի օր', ru: 'День семьи' },
  'Students and Youth Day': {
    hy: 'Ուսանողների և երիտասարդների օր',
    ru: 'День студентов и молодёжи',
  },
  "Children's Rights Protection Day": {
    hy: 'Երեխաների իրավունքների պաշտպանության օր',
    ru: 'День защиты прав детей',
  },
  'World Environment Day': {
    hy: 'Շրջակա միջավայրի համաշխարհային օր',
    ru: 'Всемирный день окружающей среды',
  },
  'Day of Remembrance of the Repressed': {
    hy: 'Բռնադատվածների հիշատակի օր',
    ru: 'День памяти репрессированных',
  },
  'Feast of Holy Etchmiadzin': {
    hy: 'Սուրբ Էջմիածնի տոն',
    ru: 'Праздник Святого Эчмиадзина',
  },
  'World Refugee Day': { hy: 'Փախստականների համաշխարհային օր', ru: 'Всемирный день беженцев' },
  'June Solstice': { hy: 'Ամառային արևադարձ', ru: 'Летнее солнцестояние' },
  'State Symbols Day': { hy: 'Պետական խորհրդանիշների օր', ru: 'День государственных символов' },
  Vardavar: { hy: 'Վարդավառ', ru: 'Вардавар' },
  'International Youth Day': {
    hy: 'Երիտասարդության միջազգային օր',
    ru: 'Международный день молодёжи',
  },
  'Assumption of the Holy Mother of God': {
    hy: 'Սուրբ Աստվածածնի Վերափոխման տոն',
    ru: 'Успение Пресвятой Богородицы',
  },
  'Knowledge and Literacy Day': {
    hy: 'Գիտելիքի և դպրության օր',
    ru: 'День знаний и грамотности',
  },
  'Exaltation of the Holy Cross': { hy: 'Խաչվերաց', ru: 'Воздвижение Святого Креста' },
  'International Day of Peace': { hy: 'Խաղաղության միջազգային օր', ru: 'Международный день мира' },
  'September Equinox': { hy: 'Աշնանային գիշերահավասար', ru: 'Осеннее равноденствие' },
  "Teachers' Day": { hy: 'Ուսուցչի օր', ru: 'День учителя' },
  "Translators' Day": { hy: 'Թարգմանչաց տոն', ru: 'Праздник Святых Переводчиков' },
  'World Food Day': { hy: 'Պարենի համաշխարհային օր', ru: 'Всемирный день продовольствия' },
  'United Nations Day': {
    hy: 'Միավորված ազգերի կազմակերպության օր',
    ru: 'День Организации Объединённых Наций',
  },
  'Local Self-Government Day': {
    hy: 'Տեղական ինքնակառավարման օր',
    ru: 'День местного самоуправления',
  },
  "World Children's Day": { hy: 'Երեխաների համաշխարհային օր', ru: 'Всемирный день ребёнка' },
  'World AIDS Day': {
    hy: 'ՁԻԱՀ-ի դեմ պայքարի համաշխարհային օր',
    ru: 'Всемирный день борьбы со СПИДом',
  },
  'Day of Remembrance of the Earthquake Victims and of Disaster Resilience': {
    hy: 'Երկրաշարժի զոհերի հիշատակի և աղետներին դիմակայունության օր',
    ru: 'День памяти жертв землетрясения и устойчивости к бедствиям',
  },
  'Day of Condemnation and Prevention of Genocides': {
    hy: 'Ցեղասպանությունների դատապարտման և կանխարգելման օր',
    ru: 'День осуждения и предотвращения геноцидов',
  },
  'Human Rights Day': { hy: 'Մարդու իրավունքների օր', ru: 'День прав человека' },
  'December Solstice': { hy: 'Ձմեռային արևադարձ', ru: 'Зимнее солнцестояние' },
  'National Minorities Day of the Republic of Armenia': {
    hy: 'Հայաստանի Հանրապետության ազգային փոքրամասնությունների օր',
    ru: 'День национальных меньшинств Республики Армения',
  },
  'Taxpayer Day': { hy: 'Հարկ վճարողի օր', ru: 'День налогоплательщика' },
  'Remembrance Day of the Victims of the Yazidi Genocide (Sinjar, 2014)': {
    hy: 'Եզդիների ցեղասպանության (Սինջար, 2014) զոհերի հիշատակի օր',
    ru: 'День памяти жертв геноцида езидов (Синджар, 2014)',
  },
  "Father's Day": { hy: 'Հայրերի օր', ru: 'День отца' },
  // Days off moved by the government.
  'Day Off (in exchange for Saturday 1 February)': {
    hy: 'Հանգստյան օր (փետրվարի 1-ի՝ շաբաթ օրվա դիմաց)',
    ru: 'Выходной день (рабочий день перенесён на субботу 1 февраля)',
  },
  'Day Off (in exchange for Saturday 23 May)': {
    hy: 'Հանգստյան օր (մայիսի 23-ի՝ շաբաթ օրվա դիմաց)',
    ru: 'Выходной день (рабочий день перенесён на субботу 23 мая)',
  },
  'Day Off (in exchange for Saturday 25 September)': {
    hy: 'Հանգստյան օր (սեպտեմբերի 25-ի՝ շաբաթ օրվա դիմաց)',
    ru: 'Выходной день (рабочий день перенесён на субботу 25 сентября)',
  },
  'Day Off (in exchange for Saturday 18 April)': {
    hy: 'Հանգստյան օր (ապրիլի 18-ի՝ շաբաթ օրվա դիմաց)',
    ru: 'Выходной день (рабочий день перенесён на субботу 18 апреля)',
  },
};

/** Keyed by the description as the English file holds it, its day-off sentence included. */
export const descriptions: Record<string, Translation> = {
  'The first day of the new year, celebrated at home with family and friends. A public day off.': {
    hy: 'Նոր տարվա առաջին օրը, որ նշում են տանը՝ ընտանիքի և ընկերների հետ։ Հանգստյան օր է։',
    ru: 'Первый день нового года, который проводят дома с семьёй и друзьями. Выходной день.',
  },
  'The second day of the New Year celebrations, spent visiting family and friends. A public day off.':
    {
      hy: 'Ամանորյա տոների երկրորդ օրը, երբ այցելում են հարազատներին և ընկերներին։ Հանգստյան օր է։',
      ru: 'Второй день новогодних праздников, когда ходят в гости к родным и друзьям. Выходной день.',
    },
  'One of the days of rest between New Year and Christmas. A public day off.': {
    hy: 'Ամանորի և Սուրբ Ծննդի միջև ընկած հանգստի օրերից մեկը։ Հանգստյան օր է։',
    ru: 'Один из дней отдыха между Новым годом и Рождеством. Выходной день.',
  },
  'The eve of the Armenian Christmas, with the evening Divine Liturgy of the lighting of lamps (Chragaluyts). A public day off, one of the Christmas Holidays.':
    {
      hy: 'Հայոց Սուրբ Ծննդյան նախօրյակը՝ երեկոյան Ճրագալույցի Սուրբ Պատարագով։ Հանգստյան օր է, Նախածննդյան տոներից մեկը։',
      ru: 'Канун армянского Рождества с вечерней литургией зажжения светильников (Чрагалуйц). Выходной день, один из предрождественских праздников.',
    },
  'The Armenian Apostolic Church celebrates the Nativity and the Baptism of Christ together on 6 January. A public day off.':
    {
      hy: 'Հայ Առաքելական Եկեղեցին հունվարի 6-ին միասին է տոնում Քրիստոսի Ծնունդը և Մկրտությունը։ Հանգստյան օր է։',
      ru: 'Армянская Апостольская Церковь 6 января празднует вместе Рождество и Крещение Христа. Выходной день.',
    },
  'A day to visit the graves of relatives after Christmas. A public day off.': {
    hy: 'Սուրբ Ծննդից հետո հարազատների շիրիմներին այցելելու օր։ Հանգստյան օր է։',
    ru: 'День, когда после Рождества посещают могилы близких. Выходной день.',
  },
  'A public day off moved by the government to join Army Day to the weekend; Saturday 1 February is worked instead.':
    {
      hy: 'Կառավարության որոշմամբ հանգստյան օր, որով Բանակի օրը միանում է շաբաթ-կիրակիին։ Փոխարենը աշխատում են շաբաթ օրը՝ փետրվարի 1-ին։',
      ru: 'Выходной день, перенесённый правительством, чтобы соединить День армии с выходными; взамен отрабатывается суббота 1 февраля.',
    },
  'Remembers the victims of the Holocaust, on the anniversary of the liberation of Auschwitz. Not a public holiday.':
    {
      hy: 'Հոլոքոստի զոհերի հիշատակի օրը՝ Օսվենցիմի ազատագրման տարելիցին։ Հանգստյան օր չէ։',
      ru: 'День памяти жертв Холокоста в годовщину освобождения Освенцима. Не выходной день.',
    },
  'Marks the founding of the Armed Forces of Armenia on 28 January 1992. A public day off.': {
    hy: '1992 թվականի հունվարի 28-ին ստեղծվեցին Հայաստանի զինված ուժերը։ Հանգստյան օր է։',
    ru: 'Годовщина создания Вооружённых сил Армении 28 января 1992 года. Выходной день.',
  },
  'The feast of Saint Sargis the warrior, patron of youth and love, on the Saturday 64 days before Easter. A working day.':
    {
      hy: 'Սուրբ Սարգսի՝ երիտասարդների և սիրո հովանավորի տոնը, շաբաթ օրը՝ Զատկից 64 օր առաջ։ Աշխատանքային օր է։',
      ru: 'Праздник святого Саркиса, покровителя молодёжи и влюблённых, в субботу за 64 дня до Пасхи. Рабочий день.',
    },
  'The eve of the Presentation of the Lord, when newlyweds jump over bonfires for good luck. A working day.':
    {
      hy: 'Տյառնընդառաջի նախօրյակը, երբ նորապսակները ցատկում են խարույկի վրայով՝ բարեբախտության համար։ Աշխատանքային օր է։',
      ru: 'Канун Сретения Господня, когда молодожёны прыгают через костёр на счастье. Рабочий день.',
    },
  'A day for lovers, with cards, flowers and sweets. Not a public holiday.': {
    hy: 'Սիրահարների օր՝ բացիկներով, ծաղիկներով և քաղցրավենիքով։ Հանգստյան օր չէ։',
    ru: 'День влюблённых с открытками, цветами и сладостями. Не выходной день.',
  },
  'Remembers Saint Vartan Mamikonian and the battle of Avarayr of 451, the day of good deeds and national duty, on the Thursday before Great Lent. A working day.':
    {
      hy: 'Սուրբ Վարդան Մամիկոնյանի և 451 թվականի Ավարայրի ճակատամարտի հիշատակի օրը՝ Մեծ պահքին նախորդող հինգշաբթի։ Աշխատանքային օր է։',
      ru: 'Память святого Вардана Мамиконяна и битвы при Аварайре (451), день добрых дел и национального долга, в четверг перед Великим постом. Рабочий день.',
    },
  'International Mother Language Day, celebrated in Armenia as a day of the Armenian language. A working day.':
    {
      hy: 'Մայրենի լեզվի միջազգային օրը, որ Հայաստանում նշում են որպես հայերենի օր։ Աշխատանքային օր է։',
      ru: 'Международный день родного языка, который в Армении отмечают как день армянского языка. Рабочий день.',
    },
  'Remembers the Armenians killed in Sumgait, Kirovabad and Baku from 1988 and defends the rights of those forcibly displaced from there. A working day.':
    {
      hy: 'Սումգայիթում, Կիրովաբադում և Բաքվում 1988-ից սպանված հայերի հիշատակի և բռնագաղթվածների իրավունքների օր։ Աշխատանքային օր է։',
      ru: 'Память армян, убитых в Сумгаите, Кировабаде и Баку с 1988 года, и защита прав насильственно переселённых оттуда армян. Рабочий день.',
    },
  "International Women's Day, when women are greeted with flowers and gifts. A public day off.": {
    hy: 'Կանանց միջազգային օրը, երբ կանանց շնորհավորում են ծաղիկներով և նվերներով։ Հանգստյան օր է։',
    ru: 'Международный женский день, когда женщин поздравляют цветами и подарками. Выходной день.',
  },
  'A reminder that happiness and well-being are universal goals of people everywhere. Not a public holiday.':
    {
      hy: 'Օր, որ հիշեցնում է, որ երջանկությունն ու բարեկեցությունը բոլոր մարդկանց համընդհանուր նպատակն են։ Հանգստյան օր չէ։',
      ru: 'День, напоминающий, что счастье и благополучие — всеобщая цель людей во всём мире. Не выходной день.',
    },
  'The moment the Sun crosses the celestial equator northwards: the start of astronomical spring. Not a public holiday.':
    {
      hy: 'Պահը, երբ Արևը հատում է երկնային հասարակածը դեպի հյուսիս՝ աստղագիտական գարնան սկիզբը։ Հանգստյան օր չէ։',
      ru: 'Момент, когда Солнце пересекает небесный экватор, двигаясь на север: начало астрономической весны. Не выходной день.',
    },
  'Draws attention to the importance of fresh water and its sustainable use. Not a public holiday.':
    {
      hy: 'Այս օրն ուշադրություն է հրավիրում քաղցրահամ ջրի կարևորությանը և դրա կայուն օգտագործմանը։ Հանգստյան օր չէ։',
      ru: 'День, привлекающий внимание к значению пресной воды и её бережному использованию. Не выходной день.',
    },
  'A day of practical jokes and hoaxes. Not a public holiday.': {
    hy: 'Կատակների և անմեղ խաբկանքների օր։ Հանգստյան օր չէ։',
    ru: 'День розыгрышей и шуток. Не выходной день.',
  },
  'Remembers the entry of Christ into Jerusalem, on the Sunday before Easter, when churches give out blessed willow branches. Not a public holiday.':
    {
      hy: 'Քրիստոսի՝ Երուսաղեմ մուտքի տոնը՝ Զատկին նախորդող կիրակի, երբ եկեղեցիներում բաժանում են օրհնված ուռենու ճյուղեր։ Հանգստյան օր չէ։',
      ru: 'Вход Господень в Иерусалим, в воскресенье перед Пасхой, когда в церквях раздают освящённые ветви ивы. Не выходной день.',
    },
  'A spring day honouring mothers, coinciding with the Annunciation. A working day.': {
    hy: 'Մայրերին մեծարող գարնանային տոն, որ համընկնում է Ավետման տոնի հետ։ Աշխատանքային օր է։',
    ru: 'Весенний праздник в честь матерей, совпадающий с Благовещением. Рабочий день.',
  },
  'Marks the founding of the World Health Organization, each year with a new health theme. Not a public holiday.':
    {
      hy: 'Առողջապահության համաշխարհային կազմակերպության հիմնադրման օրը, ամեն տարի՝ առողջապահության նոր թեմայով։ Հանգստյան օր չէ։',
      ru: 'День основания Всемирной организации здравоохранения; ежегодно посвящается новой теме здравоохранения. Не выходной день.',
    },
  'The Resurrection of Christ, the greatest feast of the Armenian Church, with dyed eggs and the greeting "Christ is risen". Not a public holiday.':
    {
      hy: 'Քրիստոսի Հարությունը՝ Հայ Եկեղեցու մեծագույն տոնը, ներկած ձվերով և «Քրիստոս հարյավ ի մեռելոց» ողջույնով։ Հանգստյան օր չէ։',
      ru: 'Воскресение Христово, величайший праздник Армянской Церкви, с крашеными яйцами и приветствием «Христос воскрес». Не выходной день.',
    },
  'The day after Easter, when families remember their departed at church and at graves. A working day.':
    {
      hy: 'Զատկին հաջորդող օրը, երբ ընտանիքները եկեղեցում և գերեզմանոցում հիշում են իրենց ննջեցյալներին։ Աշխատանքային օր է։',
      ru: 'День после Пасхи, когда семьи поминают усопших в церкви и на кладбище. Рабочий день.',
    },
  "Marks the founding of the Armenian film studio in 1923 and honours the country's filmmakers. A working day.":
    {
      hy: 'Հայկական կինոստուդիայի՝ 1923 թվականին հիմնադրման տարեդարձը և երկրի կինոգործիչների տոնը։ Աշխատանքային օր է։',
      ru: 'День основания армянской киностудии в 1923 году и чествования кинематографистов страны. Рабочий день.',
    },
  'A day for the protection of the planet and its nature. Not a public holiday.': {
    hy: 'Մոլորակի և նրա բնության պաշտպանության օր։ Հանգստյան օր չէ։',
    ru: 'День защиты планеты и её природы. Не выходной день.',
  },
  'Celebrates books, reading and writers. Not a public holiday.': {
    hy: 'Գրքի, ընթերցանության և գրողների տոն։ Հանգստյան օր չէ։',
    ru: 'Праздник книги, чтения и писателей. Не выходной день.',
  },
  'Commemorates the victims of the Armenian Genocide of 1915; people walk to the Tsitsernakaberd memorial in Yerevan. A public day off.':
    {
      hy: '1915-ի Հայոց ցեղասպանության զոհերի հիշատակի օրը, երբ մարդիկ երթով գնում են Երևանի Ծիծեռնակաբերդի հուշահամալիր։ Հանգստյան օր է։',
      ru: 'День памяти жертв Геноцида армян 1915 года: люди идут к мемориалу Цицернакаберд в Ереване. Выходной день.',
    },
  'Celebrates the citizens of Armenia and the civic movement of April 2018, on the last Saturday of April (25 April when that Saturday is the 24th). A working day.':
    {
      hy: 'Հայաստանի քաղաքացիների և 2018-ի ապրիլյան քաղաքացիական շարժման օրը՝ ապրիլի վերջին շաբաթ օրը (ապրիլի 25-ին, եթե այն 24-ն է)։ Աշխատանքային օր է։',
      ru: 'День граждан Армении и гражданского движения апреля 2018 года: последняя суббота апреля или 25 апреля, если эта суббота — 24-е. Рабочий день.',
    },
  'The international day of workers. A public day off.': {
    hy: 'Աշխատավորների միջազգային օրը։ Հանգստյան օր է։',
    ru: 'Международный день трудящихся. Выходной день.',
  },
  'Honours the volunteer defenders (yerkrapah) who guarded the borders in the early 1990s. A working day.':
    {
      hy: '1990-ականների սկզբին սահմանները պաշտպանած կամավորների՝ երկրապահների տոնը։ Աշխատանքային օր է։',
      ru: 'День чествования добровольцев-еркрапа, защищавших границы в начале 1990-х годов. Рабочий день.',
    },
  'Marks the victory in the Second World War and the liberation of Shushi in 1992. A public day off.':
    {
      hy: 'Երկրորդ համաշխարհային պատերազմում տարած հաղթանակի և 1992 թվականին Շուշիի ազատագրման տոնը։ Հանգստյան օր է։',
      ru: 'День победы во Второй мировой войне и освобождения Шуши в 1992 году. Выходной день.',
    },
  'The International Day of Families, a day for time together with loved ones. A working day.': {
    hy: 'Ընտանիքների միջազգային օրը՝ հարազատների հետ միասին անցկացնելու օր։ Աշխատանքային օր է։',
    ru: 'Международный день семей, который проводят вместе с близкими. Рабочий день.',
  },
  'A memorial day devoted to students and young people. A working day.': {
    hy: 'Հիշատակի օր՝ նվիրված ուսանողներին և երիտասարդությանը։ Աշխատանքային օր է։',
    ru: 'Памятный день студентов и молодёжи. Рабочий день.',
  },
  'Marks the founding of the First Republic of Armenia on 28 May 1918. A public day off.': {
    hy: '1918 թվականի մայիսի 28-ին հիմնադրվեց Հայաստանի Առաջին Հանրապետությունը։ Հանգստյան օր է։',
    ru: 'Годовщина основания Первой Республики Армения 28 мая 1918 года. Выходной день.',
  },
  'A public day off moved by the government to follow Republic Day; Saturday 23 May is worked instead.':
    {
      hy: 'Կառավարության որոշմամբ հանգստյան օր՝ Հանրապետության տոնից հետո։ Փոխարենը աշխատում են շաբաթ օրը՝ մայիսի 23-ին։',
      ru: 'Выходной день, перенесённый правительством на день после Дня Республики; взамен отрабатывается суббота 23 мая.',
    },
  "International Children's Day, marked in Armenia as the day of the protection of children's rights. A working day.":
    {
      hy: 'Երեխաների պաշտպանության միջազգային օր, Հայաստանում՝ նրանց իրավունքների պաշտպանության օր։ Աշխատանքային օր է։',
      ru: 'Международный день защиты детей, который в Армении отмечают как день защиты прав детей. Рабочий день.',
    },
  "The UN's day calling on everyone to protect the environment. Not a public holiday.": {
    hy: 'ՄԱԿ-ի օրը, որ կոչ է անում պահպանել շրջակա միջավայրը։ Հանգստյան օր չէ։',
    ru: 'Всемирный день ООН, призывающий беречь окружающую среду. Не выходной день.',
  },
  'Remembers the victims of Soviet repressions, among them the deportations of 14 June 1949. A working day.':
    {
      hy: 'Խորհրդային բռնաճնշումների զոհերի, այդ թվում՝ 1949 թվականի հունիսի 14-ի աքսորվածների հիշատակի օրը։ Աշխատանքային օր է։',
      ru: 'День памяти жертв советских репрессий, в том числе депортации 14 июня 1949 года. Рабочий день.',
    },
  'Celebrates the founding of the Mother Cathedral of Holy Etchmiadzin, the seat of the Armenian Church, 63 days after Easter. A working day.':
    {
      hy: 'Հայ Առաքելական Եկեղեցու Մայր Տաճարի՝ Սուրբ Էջմիածնի հիմնադրման տոնը, Զատկից 63 օր հետո։ Աշխատանքային օր է։',
      ru: 'Праздник основания Первопрестольного собора Святого Эчмиадзина, центра Армянской Церкви, через 63 дня после Пасхи. Рабочий день.',
    },
  'Honours people forced to flee their homes and pays tribute to their courage. Not a public holiday.':
    {
      hy: 'Օր, երբ մեծարում են իրենց տները լքել հարկադրված մարդկանց և հարգանքի տուրք մատուցում նրանց քաջությանը։ Հանգստյան օր չէ։',
      ru: 'День, когда чествуют людей, вынужденных покинуть свои дома, и отдают дань их мужеству. Не выходной день.',
    },
  'The Sun at its highest: the longest day of the year and the start of astronomical summer. Not a public holiday.':
    {
      hy: 'Արևն ամենաբարձր դիրքում է՝ տարվա ամենաերկար օրը և աստղագիտական ամռան սկիզբը։ Հանգստյան օր չէ։',
      ru: 'Солнце в самой высокой точке: самый длинный день года и начало астрономического лета. Не выходной день.',
    },
  'Marks the adoption of the Constitution of Armenia by referendum on 5 July 1995. A public day off.':
    {
      hy: '1995 թվականի հուլիսի 5-ին հանրաքվեով ընդունվեց Հայաստանի Սահմանադրությունը։ Հանգստյան օր է։',
      ru: 'Годовщина принятия Конституции Армении на референдуме 5 июля 1995 года. Выходной день.',
    },
  'Honours the flag, the coat of arms and the anthem of Armenia. A memorial day of the law, on Constitution Day, which is a day off.':
    {
      hy: 'Հայաստանի դրոշի, զինանշանի և օրհներգի տոնը։ Օրենքով սահմանված հիշատակի օր՝ Սահմանադրության օրը, որը հանգստյան օր է։',
      ru: 'День флага, герба и гимна Армении. Памятный день по закону, в День Конституции, который является выходным.',
    },
  'The Transfiguration of Christ, on the Sunday 98 days after Easter, when people of all ages splash each other with water. Not a public holiday.':
    {
      hy: 'Քրիստոսի Պայծառակերպության տոնը, Զատկից 98 օր հետո՝ կիրակի, երբ բոլոր տարիքի մարդիկ ջուր են ցողում իրար վրա։ Հանգստյան օր չէ։',
      ru: 'Преображение Господне, в воскресенье через 98 дней после Пасхи, когда люди всех возрастов обливают друг друга водой. Не выходной день.',
    },
  'Draws attention to the issues that young people face around the world. Not a public holiday.': {
    hy: 'Այս օրն ուշադրություն է հրավիրում աշխարհի երիտասարդների առջև ծառացած խնդիրներին։ Հանգստյան օր չէ։',
    ru: 'День, привлекающий внимание к проблемам, с которыми сталкивается молодёжь во всём мире. Не выходной день.',
  },
  'The Dormition of the Virgin Mary and the blessing of grapes, on the Sunday nearest 15 August. Not a public holiday.':
    {
      hy: 'Սուրբ Աստվածածնի Վերափոխումը և խաղողօրհնեքը՝ օգոստոսի 15-ին ամենամոտ կիրակի օրը։ Հանգստյան օր չէ։',
      ru: 'Успение Пресвятой Богородицы и благословение винограда, в воскресенье, ближайшее к 15 августа. Не выходной день.',
    },
  'The first day of the school year, when children go back to school. A working day.': {
    hy: 'Ուսումնական տարվա առաջին օրը, երբ երեխաները վերադառնում են դպրոց։ Աշխատանքային օր է։',
    ru: 'Первый день учебного года, когда дети возвращаются в школу. Рабочий день.',
  },
  'Celebrates the return of the True Cross to Jerusalem from Persian captivity, on the Sunday nearest 14 September. Not a public holiday.':
    {
      hy: 'Սուրբ Խաչի՝ պարսկական գերությունից Երուսաղեմ վերադարձի տոնը՝ սեպտեմբերի 14-ին ամենամոտ կիրակի օրը։ Հանգստյան օր չէ։',
      ru: 'Праздник возвращения Святого Креста из персидского плена в Иерусалим, в воскресенье, ближайшее к 14 сентября. Не выходной день.',
    },
  'Marks the referendum of 21 September 1991 in which Armenia chose independence. A public day off.':
    {
      hy: '1991 թվականի սեպտեմբերի 21-ի հանրաքվեով Հայաստանն ընտրեց անկախությունը։ Հանգստյան օր է։',
      ru: 'Годовщина референдума 21 сентября 1991 года, на котором Армения выбрала независимость. Выходной день.',
    },
  'A day devoted to strengthening the ideals of peace among all nations and peoples. Not a public holiday.':
    {
      hy: 'Խաղաղության գաղափարների ամրապնդման օր բոլոր ազգերի և ժողովուրդների միջև։ Հանգստյան օր չէ։',
      ru: 'День, посвящённый укреплению идеалов мира между всеми народами. Не выходной день.',
    },
  'The moment the Sun crosses the celestial equator southwards: the start of astronomical autumn. Not a public holiday.':
    {
      hy: 'Պահը, երբ Արևը հատում է երկնային հասարակածը դեպի հարավ՝ աստղագիտական աշնան սկիզբը։ Հանգստյան օր չէ։',
      ru: 'Момент, когда Солнце пересекает небесный экватор, двигаясь на юг: начало астрономической осени. Не выходной день.',
    },
  "World Teachers' Day, when pupils thank their teachers. A working day.": {
    hy: 'Ուսուցիչների համաշխարհային օրը, երբ աշակերտները շնորհակալություն են հայտնում իրենց ուսուցիչներին։ Աշխատանքային օր է։',
    ru: 'Всемирный день учителя, когда ученики благодарят своих учителей. Рабочий день.',
  },
  'The feast of the Holy Translators: Mesrop Mashtots, creator of the Armenian alphabet, Sahak Partev and their pupils, who translated the Bible. A working day.':
    {
      hy: 'Սուրբ Թարգմանիչների տոնը՝ այբուբենի ստեղծող Մեսրոպ Մաշտոցի, Սահակ Պարթևի և Աստվածաշունչը թարգմանած նրանց աշակերտների։ Աշխատանքային օր է։',
      ru: 'День памяти Месропа Маштоца, создателя алфавита, Саака Партева и их учеников, переведших Библию. Рабочий день.',
    },
  'Marks the founding of the Food and Agriculture Organization and the right of everyone to food. Not a public holiday.':
    {
      hy: 'Պարենի և գյուղատնտեսության կազմակերպության հիմնադրման օրը, որ հիշեցնում է յուրաքանչյուրի՝ սննդի իրավունքի մասին։ Հանգստյան օր չէ։',
      ru: 'День основания Продовольственной и сельскохозяйственной организации ООН, напоминающий о праве каждого на питание. Не выходной день.',
    },
  'Marks the anniversary of the entry into force of the UN Charter in 1945. Not a public holiday.':
    {
      hy: '1945 թվականին ՄԱԿ-ի կանոնադրության ուժի մեջ մտնելու տարելիցը։ Հանգստյան օր չէ։',
      ru: 'Годовщина вступления в силу Устава ООН в 1945 году. Не выходной день.',
    },
  'Honours the communities and their elected local councils. A working day.': {
    hy: 'Համայնքների և դրանց ընտրված ավագանիների տոնը։ Աշխատանքային օր է։',
    ru: 'День, когда чествуют общины и избранные ими органы местного самоуправления. Рабочий день.',
  },
  'Marks the adoption of the Convention on the Rights of the Child. Not a public holiday.': {
    hy: 'Երեխայի իրավունքների մասին կոնվենցիայի ընդունման տարելիցը։ Հանգստյան օր չէ։',
    ru: 'Годовщина принятия Конвенции о правах ребёнка. Не выходной день.',
  },
  'Shows support for people living with HIV and remembers those who have died of AIDS. Not a public holiday.':
    {
      hy: 'ՄԻԱՎ-ով ապրող մարդկանց աջակցության և ՁԻԱՀ-ից մահացածների հիշատակի օր։ Հանգստյան օր չէ։',
      ru: 'День поддержки людей, живущих с ВИЧ, и памяти умерших от СПИДа. Не выходной день.',
    },
  'Remembers the victims of the Spitak earthquake of 7 December 1988 and promotes disaster resilience. A working day.':
    {
      hy: '1988-ի դեկտեմբերի 7-ի Սպիտակի երկրաշարժի զոհերի հիշատակի և աղետներին դիմակայունության օրը։ Աշխատանքային օր է։',
      ru: 'День памяти жертв Спитакского землетрясения 7 декабря 1988 года и повышения устойчивости к бедствиям. Рабочий день.',
    },
  'The international day for the victims of genocide and for its prevention, marked by Armenia, which proposed it at the UN. A working day.':
    {
      hy: 'Ցեղասպանության զոհերի հիշատակի և դրա կանխարգելման միջազգային օրը, որ նշում է այն ՄԱԿ-ում առաջարկած Հայաստանը։ Աշխատանքային օր է։',
      ru: 'Международный день памяти жертв геноцида и его предупреждения, который отмечает Армения, предложившая его в ООН. Рабочий день.',
    },
  'Marks the adoption of the Universal Declaration of Human Rights in 1948. Not a public holiday.':
    {
      hy: '1948 թվականին Մարդու իրավունքների համընդհանուր հռչակագրի ընդունման տարելիցը։ Հանգստյան օր չէ։',
      ru: 'Годовщина принятия Всеобщей декларации прав человека в 1948 году. Не выходной день.',
    },
  'The Sun at its lowest: the shortest day of the year and the start of astronomical winter. Not a public holiday.':
    {
      hy: 'Արևն ամենացածր դիրքում է՝ տարվա ամենակարճ օրը և աստղագիտական ձմռան սկիզբը։ Հանգստյան օր չէ։',
      ru: 'Солнце в самой низкой точке: самый короткий день года и начало астрономической зимы. Не выходной день.',
    },
  'The last day of the year, when families gather for the New Year feast. A public day off.': {
    hy: 'Տարվա վերջին օրը, երբ ընտանիքները հավաքվում են ամանորյա սեղանի շուրջ։ Հանգստյան օր է։',
    ru: 'Последний день года, когда семьи собираются за новогодним столом. Выходной день.',
  },
  'A public day off moved by the government to join Independence Day to the weekend; Saturday 25 September is worked instead.':
    {
      hy: 'Կառավարության որոշմամբ հանգստյան օր՝ Անկախության օրը շաբաթ-կիրակիին միացնելու համար։ Փոխարենը աշխատում են շաբաթ օրը՝ սեպտեմբերի 25-ին։',
      ru: 'Выходной день, перенесённый правительством, чтобы соединить День независимости с выходными; взамен отрабатывается суббота 25 сентября.',
    },
  'Celebrates the national minorities living in Armenia and their cultures, on the first Sunday of October since 2021. Not a public holiday.':
    {
      hy: 'Հայաստանի ազգային փոքրամասնությունների և նրանց մշակույթների օրը՝ 2021-ից հոկտեմբերի առաջին կիրակի օրը։ Հանգստյան օր չէ։',
      ru: 'Праздник национальных меньшинств Армении и их культуры, с 2021 года в первое воскресенье октября. Не выходной день.',
    },
  'The eve of the Armenian Christmas, with the evening Divine Liturgy of the lighting of lamps (Chragaluyts). A working day.':
    {
      hy: 'Հայոց Սուրբ Ծննդյան նախօրյակը՝ երեկոյան Ճրագալույցի Սուրբ Պատարագով։ Աշխատանքային օր է։',
      ru: 'Канун армянского Рождества с вечерней литургией зажжения светильников (Чрагалуйц). Рабочий день.',
    },
  'A day to visit the graves of relatives after Christmas; since 2022 a memorial day of the law rather than a day off. A working day.':
    {
      hy: 'Սուրբ Ծննդից հետո հարազատների շիրիմներին այցելելու օր, որը 2022 թվականից հանգստյան օր չէ, այլ հիշատակի օր։ Աշխատանքային օր է։',
      ru: 'День, когда после Рождества посещают могилы близких; с 2022 года не выходной, а памятный день. Рабочий день.',
    },
  'A day of thanks to the people and businesses whose taxes fund the state, marked since 2022. A working day.':
    {
      hy: '2022-ից նշվող երախտագիտության օր այն մարդկանց և ընկերությունների հանդեպ, որոնց հարկերով համալրվում է բյուջեն։ Աշխատանքային օր է։',
      ru: 'День благодарности людям и компаниям, чьи налоги пополняют бюджет; отмечается с 2022 года. Рабочий день.',
    },
  'Remembers the Yazidis killed in the genocide in Sinjar in 2014, marked since 2024. A working day.':
    {
      hy: '2014 թվականին Սինջարում ցեղասպանության զոհ դարձած եզդիների հիշատակի օրը, նշվում է 2024 թվականից։ Աշխատանքային օր է։',
      ru: 'День памяти езидов, ставших жертвами геноцида в Синджаре в 2014 году; отмечается с 2024 года. Рабочий день.',
    },
  'A day to honour fathers, marked since 2025. A working day.': {
    hy: 'Հայրերին մեծարելու օր, որ նշվում է 2025 թվականից։ Աշխատանքային օր է։',
    ru: 'День чествования отцов; отмечается с 2025 года. Рабочий день.',
  },
  'Honours all who gave their lives for the homeland. A public day off since 2026.': {
    hy: 'Հայրենիքի համար կյանքը տված բոլոր մարդկանց հիշատակի և խոնարհումի օր։ Հանգստյան օր է՝ 2026 թվականից։',
    ru: 'День памяти всех, кто погиб за Родину. Выходной день с 2026 года.',
  },
  "A day off by the government's decision of 29 January 2026, for the European Political Community summit in Yerevan; Saturday 18 April is worked instead.":
    {
      hy: 'Կառավարության 29.01.2026 որոշմամբ հանգստյան օր՝ Երևանում Եվրոպական քաղաքական համայնքի գագաթնաժողովի կապակցությամբ։',
      ru: 'Выходной по решению правительства от 29 января 2026 года ради саммита Европейского политического сообщества в Ереване; рабочая суббота — 18 апреля.',
    },
};

/** The translation of an English text; a text without one is a fault of the tables. */
export function translationOf(table: Record<string, Translation>, english: string): Translation {
  // The own-property test matters because the tables are plain object literals, which inherit from
  // Object.prototype. Reading table['constructor'] or table['toString'] directly would give an
  // inherited function, which is truthy and would pass the check below as if it were a
  // translation. Calling the method from Object.prototype, not from the table, keeps the test
  // working even if a table had an entry named 'hasOwnProperty'. The match is exact: 'Trndez' is
  // found in names, while 'trndez' or 'Trndez ' with a trailing space gives undefined.
  const found = Object.prototype.hasOwnProperty.call(table, english) ? table[english] : undefined;
  // Throwing here is what makes an edited English text stop the run, where returning undefined
  // would let a blank translation travel on. The status sentence is part of a description key, so
  // the Christmas Eve description ending in "A public day off, one of the Christmas Holidays." and
  // the one ending in "A working day." need separate entries, and having one does not satisfy a
  // lookup of the other. The message quotes the English text so that it can be compared with the
  // keys, but it does not say which table was searched. An own key holding undefined fails in the
  // same way as an absent one.
  if (!found) throw new Error(`No Armenian and Russian text for "${english}"`);
  // The check above narrows the type, so callers get a Translation and need no test for undefined.
  // What they get is the entry object of the table itself, not a copy: a caller that changed hy or
  // ru on it would change the text for later lookups of the same key, so the result is to be
  // treated as read-only.
  return found;
}
