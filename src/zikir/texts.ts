/**
 * The morning and evening remembrances: label, Arabic, transliteration and
 * meaning of each entry, the meaning ending with its repeat count. The Arabic
 * of entries 2 to 5 is the Qur'an's, imported with its translation; the rest
 * is the project's Arabic texts (Hisn al-Muslim's wording, fully vowelled),
 * each page reading its own entries. Transliterations use ‘ and ’.
 */
import { zikirPagi, zikirPetang } from '../texts/arabic-texts.json'
import { AL_FALAQ, AL_IKHLAS, AN_NAS, AYAT_KURSI, type Passage } from './quran'

/** One remembrance as `teks` shows it. */
export interface Remembrance {
  /** "=1=", "=2=", ... */
  readonly label: string
  /**
   * Entries 2 to 5 carry the text of their imported passage; every other entry gets its text from
   * `arabicOf`, looked up by number in the page's own texts.
   */
  readonly arabic: string
  /**
   * Empty for entry 1 and for the four Qur'an passages. It is an empty string rather than a
   * missing field, so the page still draws its line.
   */
  readonly latin: string
  /**
   * Finished text, with the count already in it: "... (Dibaca 3 x)". Entry 1 is the exception, as
   * `REFUGE` is built without `counted` and shows no count.
   */
  readonly meaning: string
}

/**
 * The label is left out because it depends on where an entry lands in a page's list; `label` adds
 * it last, once the whole list is put together.
 */
type Entry = Omit<Remembrance, 'label'>
/** How many times an entry is recited. */
type Count = 1 | 3 | 4 | 10 | 100
/**
 * The type doesn't say which numbers exist, so a gap in the JSON is found by the check in
 * `arabicOf`, not by the compiler.
 */
type Numbered = Readonly<Record<string, string>>

/** A meaning with its repeat count at the end. */
const counted = (meaning: string, count: Count) => `${meaning} (Dibaca ${count} x)`

/** A Qur'an passage: no transliteration; the meaning names the passage before the count. */
const quran = (p: Passage, name: string, count: Count): Entry => ({
  arabic: p.arabic,
  latin: '',
  meaning: counted(
    `${p.meaning} (QS. ${name}: ${p.from === p.to ? p.from : `${p.from}-${p.to}`})`,
    count,
  ),
})

/** The Arabic of entry `n` of a page's texts. */
function arabicOf(texts: Numbered, n: number): string {
  // JSON keys are strings, so entry 6 is looked up as "6".
  const text = texts[String(n)]
  // Both lists are built while this module loads, so a missing number stops the import with this
  // error instead of leaving a remembrance without Arabic on the page.
  if (text === undefined) throw new Error(`no Arabic text for entry ${n}`)
  return text
}

/** The transliteration and meaning of an entry whose Arabic each page reads from its own texts. */
interface Reading {
  /**
   * Copied as it stands by `read`; use an empty string when there is nothing to show.
   */
  readonly latin: string
  /**
   * `read` adds no count of its own, so the text has to go through `counted` before it is put
   * here.
   */
  readonly meaning: string
}

/**
 * Entry 1 of both lists. Its meaning skips `counted`, so it ends with the sentence itself.
 */
const REFUGE: Reading = {
  latin: '',
  meaning: 'Aku berlindung kepada Allah dari godaan syaitan yang terkutuk.',
}

/**
 * Entry 8 of both lists. Neither text names the time of day, so one reading serves morning and
 * evening while the Arabic comes from each page's texts.
 */
const MASTER_OF_FORGIVENESS: Reading = {
  latin:
    'Allahumma anta robbii laa ilaha illa anta, kholaqtanii wa anaa ‘abduka, wa anaa ‘ala ‘ahdika wa wa’dika mastatho’tu, ' +
    'a’udzu bika min syarri maa shona’tu, abuu-u laka bi ni’matika ‘alayya, wa abuu-u bi dzanbii faghfir lii, ' +
    'fa innahu laa yaghfirudz dzunuuba illa anta.',
  meaning: counted(
    'Ya Allah, Engkau adalah Rabbku, tidak ada ilah yang berhak disembah kecuali Engkau. Engkaulah yang menciptakanku, ' +
      'dan aku adalah hamba-Mu. Aku akan setia pada perjanjianku dengan-Mu dan janji-Mu semampuku. Aku berlindung ' +
      'kepada-Mu dari kejelekan yang kuperbuat. Aku mengakui nikmat-Mu kepadaku dan aku mengakui dosaku, maka ' +
      'ampunilah aku. Sesungguhnya tiada yang mengampuni dosa kecuali Engkau.',
    1,
  ),
}

/**
 * First in `TEN_TO_FOURTEEN`, so it is read as 10 + 0 = entry 10. Its place in that array sets the
 * number; nothing here does.
 */
const WELL_BEING: Reading = {
  latin:
    'Allahumma innii as-alukal ‘afwa wal ‘aafiyah fid dunyaa wal aakhiroh. Allahumma innii as-alukal ‘afwa wal ‘aafiyah ' +
    'fii diinii wa dun-yaaya wa ahlii wa maalii. Allahummastur ‘awrootii wa aamin row’aatii. Allahummahfazhnii min ' +
    'bayni yadayya wa min kholfii, wa ‘an yamiinii wa ‘an syimaalii, wa min fawqii, wa a’udzu bi ‘azhomatika an ' +
    'ughtaala min tahtii.',
  meaning: counted(
    'Ya Allah, sesungguhnya aku memohon kebajikan dan keselamatan di dunia dan akhirat. Ya Allah, sesungguhnya aku ' +
      'memohon kebajikan dan keselamatan dalam agama, dunia, keluarga dan hartaku. Ya Allah, tutupilah auratku (aib dan ' +
      'sesuatu yang tidak layak dilihat orang) dan tenteramkanlah aku dari rasa takut. Ya Allah, peliharalah aku dari ' +
      'depan, belakang, kanan, kiri dan atasku. Aku berlindung dengan kebesaran-Mu agar aku tidak disambar dari bawahku.',
    1,
  ),
}

/**
 * Second in `TEN_TO_FOURTEEN`: 10 + 1 = entry 11 on both pages.
 */
const KNOWER_OF_THE_UNSEEN: Reading = {
  latin:
    'Allahumma ‘aalimal ghoybi wasy syahaadah, faathiros samaawaati wal ardh, robba kulli syai-in wa maliikah, asyhadu ' +
    'allaa ilaha illa anta, a’udzu bika min syarri nafsii, wa min syarrisy syaythooni wa syirkihi, wa an aqtarifa ‘alaa ' +
    'nafsii suu-an, aw ajurrohu ilaa muslim.',
  meaning: counted(
    'Ya Allah, Yang Maha Mengetahui yang gaib dan yang nyata, Pencipta langit dan bumi, Rabb atas segala sesuatu dan ' +
      'yang merajainya. Aku bersaksi bahwa tidak ada ilah yang berhak disembah kecuali Engkau. Aku berlindung kepada-Mu ' +
      'dari kejahatan diriku, dari kejahatan setan dan ajakannya menyekutukan Allah, dan dari berbuat kejelekan ' +
      'terhadap diriku atau menyeretnya kepada seorang muslim.',
    1,
  ),
}

/**
 * Entry 12 on both pages. The 3 passed to `counted` becomes the closing "(Dibaca 3 x)", so the
 * count is not typed into the sentence.
 */
const IN_THE_NAME: Reading = {
  latin:
    'Bismillahilladzi laa yadhurru ma’asmihi syai-un fil ardhi wa laa fis samaa’, wa huwas samii’ul ‘aliim.',
  meaning: counted(
    'Dengan nama Allah yang bila disebut, segala sesuatu di bumi dan langit tidak akan membahayakan, dan Dia-lah Yang ' +
      'Maha Mendengar lagi Maha Mengetahui.',
    3,
  ),
}

/**
 * Entry 13 on both pages, recited three times like the one before it.
 */
const CONTENT: Reading = {
  latin:
    'Rodhiitu billaahi robbaa wa bil-islaami diinaa wa bi-muhammadin shallallahu ‘alaihi wa sallama nabiyyaa.',
  meaning: counted(
    'Aku rida Allah sebagai Rabb, Islam sebagai agama, dan Muhammad shallallahu ‘alaihi wa sallam sebagai nabi.',
    3,
  ),
}

/**
 * Entry 14, the last that is numbered by position. A sixth reading in `TEN_TO_FOURTEEN` would be
 * read as 10 + 5 = 15, the number each page already gives to its next entry, and the labels after
 * it would shift by one.
 */
const EVER_LIVING: Reading = {
  latin:
    'Yaa Hayyu Yaa Qoyyum, bi-rohmatika as-taghiits, ash-lih lii sya’nii kullahu, wa laa takilnii ilaa nafsii thorfata ‘ainin.',
  meaning: counted(
    'Wahai Rabb Yang Maha Hidup, wahai Rabb Yang Berdiri Sendiri (tidak butuh segala sesuatu), dengan rahmat-Mu aku ' +
      'meminta pertolongan. Perbaikilah segala urusanku dan jangan serahkan aku kepada diriku sendiri walau sekejap mata.',
    1,
  ),
}

/**
 * Entry 16 in the morning but 15 in the evening, because the morning list has an entry 15 of its
 * own. That is why it stays out of `TEN_TO_FOURTEEN` and each page passes the number itself.
 */
const GLORY: Reading = {
  latin: 'Subhanallah wa bi-hamdih.',
  meaning: counted('Maha Suci Allah, aku memuji-Nya.', 100),
}

/**
 * Follows `GLORY` on both pages, so it too has two numbers: 17 in the morning and 16 in the
 * evening.
 */
const NONE_BUT_ALLAH: Reading = {
  latin:
    'Laa ilaha illallah wahdahu laa syarika lah, lahul mulku wa lahul hamdu, wa huwa ‘ala kulli syai-in qodiir.',
  meaning: counted(
    'Tidak ada ilah yang berhak disembah selain Allah semata, tiada sekutu bagi-Nya. Bagi-Nya kerajaan dan segala ' +
      'pujian. Dia-lah yang berkuasa atas segala sesuatu.',
    10,
  ),
}

/** The opening of entry 6 after its first words, the same morning and evening but for the time named. */
const kingdomLatin = (opening: string, time: string, after: string) =>
  `${opening} lillah walhamdulillah, laa ilaha illallah wahdahu laa syarika lah, lahul mulku wa lahul hamdu, wa huwa ` +
  `‘ala kulli syai-in qodiir. Robbi as-aluka khoiro maa fii ${time} wa khoiro maa ba’da${after}, wa a’udzu bika min ` +
  `syarri maa fii ${time} wa syarri maa ba’da${after}. Robbi a’udzu bika minal kasali wa suu-il kibar. Robbi a’udzu ` +
  `bika min ‘adzaabin fin naari wa ‘adzaabin fil qobri.`
/**
 * `time` is put in twice and brings its own preposition: 'di hari ini' gives "kebaikan di hari ini
 * dan kebaikan sesudahnya". "Sesudahnya" fits both times of day, so there is no third argument
 * like the `after` of `kingdomLatin`, whose ending changes between "ba’dahu" and "ba’dahaa".
 */
const kingdomMeaning = (opening: string, time: string) =>
  counted(
    `${opening} dan kerajaan hanya milik Allah, segala puji bagi Allah. Tidak ada ilah yang berhak disembah kecuali ` +
      'Allah semata, tiada sekutu bagi-Nya. Milik-Nya kerajaan dan bagi-Nya pujian. Dia-lah Yang Mahakuasa atas ' +
      `segala sesuatu. Wahai Rabbku, aku mohon kepada-Mu kebaikan ${time} dan kebaikan sesudahnya, dan aku ` +
      `berlindung kepada-Mu dari kejahatan ${time} dan kejahatan sesudahnya. Wahai Rabbku, aku berlindung kepada-Mu ` +
      'dari kemalasan dan kejelekan di hari tua. Wahai Rabbku, aku berlindung kepada-Mu dari siksaan di neraka dan ' +
      'siksaan di kubur.',
    1,
  )

/**
 * `time` is the bare word here, since the sentence supplies the rest: 'pagi' becomes "di waktu
 * pagi ini". The count of 4 is fixed inside, so both pages show the same.
 */
const witnessMeaning = (time: string) =>
  counted(
    `Ya Allah, sesungguhnya aku di waktu ${time} ini mempersaksikan Engkau, malaikat yang memikul ‘Arsy-Mu, ` +
      'malaikat-malaikat-Mu dan seluruh makhluk-Mu, bahwa sesungguhnya Engkau adalah Allah, tiada ilah yang berhak ' +
      'disembah kecuali Engkau semata, tiada sekutu bagi-Mu, dan sesungguhnya Muhammad adalah hamba dan utusan-Mu.',
    4,
  )
/**
 * `opening` runs through the verb that differs by time of day, "ash-bahtu" or "amsaytu". The
 * template adds the space after it, so pass it without one at the end.
 */
const witnessLatin = (opening: string) =>
  `${opening} usy-hiduka, wa usy-hidu hamalata ‘arsyika, wa malaa-ikataka, wa jamii’a kholqika, annaka antallahu laa ` +
  'ilaha illa anta wahdaka laa syariika laka, wa anna muhammadan ‘abduka wa rosuuluka.'

/** The page's own Arabic for an entry number, with the reading given. */
const read = (texts: Numbered, n: number, reading: Reading): Entry => ({
  arabic: arabicOf(texts, n),
  ...reading,
})

/** Entries 10 to 14, the same on both pages. */
const TEN_TO_FOURTEEN: readonly Reading[] = [
  WELL_BEING,
  KNOWER_OF_THE_UNSEEN,
  IN_THE_NAME,
  CONTENT,
  EVER_LIVING,
]

/** The Qur'an passages that stand as entries 2 to 5 on both pages. */
const PASSAGES: readonly Entry[] = [
  quran(AYAT_KURSI, 'Al Baqarah', 1),
  quran(AL_IKHLAS, 'Al Ikhlas', 3),
  quran(AL_FALAQ, 'Al Falaq', 3),
  quran(AN_NAS, 'An Naas', 3),
]

/**
 * Labels come from position, while the Arabic comes from the number given to `read`, so a list
 * must keep its entries in order and without gaps. After entry 1 the four `PASSAGES` fill 2 to 5,
 * and the next call must read 6: index 5 gives "=6=". The morning list adds up as 1 + 4 + 4 + 5 +
 * 6 = 20, the evening one as 1 + 4 + 4 + 5 + 3 = 17. Each result is a new object, so the passages
 * shared by both lists are left unchanged.
 */
const label = (entries: readonly Entry[]): readonly Remembrance[] =>
  entries.map((entry, i) => ({ label: `=${i + 1}=`, ...entry }))

/** `ZIKIRPAGI`'s twenty remembrances. */
export const ZIKIR_PAGI: readonly Remembrance[] = label([
  read(zikirPagi, 1, REFUGE),
  ...PASSAGES,
  read(zikirPagi, 6, {
    latin: kingdomLatin('Ash-bahnaa wa ash-bahal mulku', 'haadzal yaum', 'hu'),
    meaning: kingdomMeaning('Kami telah memasuki waktu pagi', 'di hari ini'),
  }),
  read(zikirPagi, 7, {
    latin:
      'Allahumma bika ash-bahnaa wa bika amsaynaa, wa bika nahyaa wa bika namuutu wa ilaikan nusyuur.',
    meaning: counted(
      'Ya Allah, dengan rahmat dan pertolongan-Mu kami memasuki waktu pagi, dan dengan rahmat dan pertolongan-Mu kami ' +
        'memasuki waktu petang. Dengan rahmat dan pertolongan-Mu kami hidup dan dengan kehendak-Mu kami mati. Dan ' +
        'kepada-Mu kebangkitan (bagi semua makhluk).',
      1,
    ),
  }),
  read(zikirPagi, 8, MASTER_OF_FORGIVENESS),
  read(zikirPagi, 9, {
    latin: witnessLatin('Allahumma inni ash-bahtu'),
    meaning: witnessMeaning('pagi'),
  }),
  ...TEN_TO_FOURTEEN.map((reading, i) => read(zikirPagi, 10 + i, reading)),
  read(zikirPagi, 15, {
    latin:
      'Ash-bahnaa ‘ala fithrotil islaam, wa ‘ala kalimatil ikhlaash, wa ‘ala diini nabiyyinaa muhammadin shallallahu ' +
      '‘alaihi wa sallam, wa ‘ala millati abiinaa ibroohiim, haniifam muslimaa, wa maa kaana minal musyrikiin.',
    meaning: counted(
      'Di waktu pagi kami berada di atas fitrah agama Islam, di atas kalimat ikhlas, di atas agama Nabi kami Muhammad ' +
        'shallallahu ‘alaihi wa sallam, dan di atas agama bapak kami Ibrahim, yang berdiri di atas jalan yang lurus, ' +
        'muslim, dan tidak tergolong orang-orang musyrik.',
      1,
    ),
  }),
  read(zikirPagi, 16, GLORY),
  read(zikirPagi, 17, NONE_BUT_ALLAH),
  read(zikirPagi, 18, {
    latin:
      'Subhanallah wa bi-hamdih, ‘adada kholqih, wa ridhoo nafsih, wa zinata ‘arsyih, wa midaada kalimaatih.',
    meaning: counted(
      'Maha Suci Allah, aku memuji-Nya sebanyak makhluk-Nya, sesuai rida-Nya, seberat timbangan ‘Arsy-Nya, dan ' +
        'sebanyak tinta (yang menulis) kalimat-Nya.',
      3,
    ),
  }),
  read(zikirPagi, 19, {
    latin: 'Allahumma innii as-aluka ‘ilman naafi’a, wa rizqon thoyyibaa, wa ‘amalan mutaqobbalaa.',
    meaning: counted(
      'Ya Allah, sesungguhnya aku memohon kepada-Mu ilmu yang bermanfaat, rezeki yang halal, dan amalan yang diterima.',
      1,
    ),
  }),
  read(zikirPagi, 20, {
    latin: 'Astaghfirullah wa atuubu ilaih.',
    meaning: counted('Aku memohon ampun kepada Allah dan bertobat kepada-Nya.', 100),
  }),
])

/** `ZIKIRPETANG`'s seventeen remembrances. */
export const ZIKIR_PETANG: readonly Remembrance[] = label([
  read(zikirPetang, 1, REFUGE),
  ...PASSAGES,
  read(zikirPetang, 6, {
    latin: kingdomLatin('Amsaynaa wa amsal mulku', 'haadzihil lailah', 'haa'),
    meaning: kingdomMeaning('Kami telah memasuki waktu petang', 'di malam ini'),
  }),
  read(zikirPetang, 7, {
    latin:
      'Allahumma bika amsaynaa wa bika ash-bahnaa, wa bika nahyaa wa bika namuutu wa ilaikal mashiir.',
    meaning: counted(
      'Ya Allah, dengan rahmat dan pertolongan-Mu kami memasuki waktu petang, dan dengan rahmat dan pertolongan-Mu kami ' +
        'memasuki waktu pagi. Dengan rahmat dan pertolongan-Mu kami hidup dan dengan kehendak-Mu kami mati. Dan ' +
        'kepada-Mu tempat kembali (bagi semua makhluk).',
      1,
    ),
  }),
  read(zikirPetang, 8, MASTER_OF_FORGIVENESS),
  read(zikirPetang, 9, {
    latin: witnessLatin('Allahumma inni amsaytu'),
    meaning: witnessMeaning('petang'),
  }),
  ...TEN_TO_FOURTEEN.map((reading, i) => read(zikirPetang, 10 + i, reading)),
  read(zikirPetang, 15, GLORY),
  read(zikirPetang, 16, NONE_BUT_ALLAH),
  read(zikirPetang, 17, {
    latin: 'A’udzu bikalimaatillahit-taammaati min syarri maa kholaq.',
    meaning: counted(
      'Aku berlindung dengan kalimat-kalimat Allah yang sempurna dari kejahatan makhluk yang diciptakan-Nya.',
      3,
    ),
  }),
])

/**
 * The DOM test spells this sentence out and compares it with the first element of the morning
 * page's column, so a change of wording has to be made there as well.
 */
export const PAGI_HEADING =
  'Dibaca antara Subuh hingga siang hari ketika matahari akan tergelincir ke barat'
/**
 * Held to the same sentence in the DOM test, for the evening page.
 */
export const PETANG_HEADING =
  'Dibaca antara tenggelam matahari atau waktu Maghrib hingga pertengahan malam'
