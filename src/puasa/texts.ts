/**
 * The texts of the intention pages: title, Arabic wording with its vowel
 * marks, Latin transliteration and Indonesian meaning. The Arabic is written
 * mark after letter as typed (shadda before its vowel); keep these strings
 * away from normalize(), which would reorder the marks.
 */
import type { FastingKey, ZakatKind } from '../texts/intention_keys'

/** One intention. */
export interface Intention {
  /**
   * The heading of the block and also its React key in `IntentionPage`, so two intentions shown on
   * one page must not share a title. The same title may stand in both `PUASA_INTENTIONS` and
   * `NIAT_INTENTIONS`, because each list feeds a page of its own. The page tests compare titles
   * character by character, including the straight apostrophe in "Niat Puasa Tasu'a".
   */
  readonly title: string
  /**
   * Passed on to the block unchanged. Unicode gives fatha the combining class 30 and shadda 33, so
   * normalizing a letter typed with shadda and then fatha would put the fatha first. The string
   * would then no longer equal the typed one, though it stands for the same text.
   */
  readonly arabic: string
  /**
   * Belongs to its list and is not shared: the Ramadhan line ends in TA'ALA in `PUASA_INTENTIONS`
   * and in TA'AALA in `NIAT_INTENTIONS`, so an edit to one leaves the other page as it was.
   * Straight and curly apostrophes are different characters; the tests that look a line up by its
   * text need the very one used here.
   */
  readonly latin: string
  /**
   * The last line of the block. `PUASA` shows it, with the transliteration, in the compact look,
   * while `Niat` and `NIATZAKAT` use the normal one. The Ramadhan meaning is matched in full by a
   * page test, so a change of its wording has to be made there as well.
   */
  readonly meaning: string
}

/**
 * Builds one frozen record. The four arguments are all strings, so the compiler does not notice
 * two of them swapped: keep the order title, Arabic, transliteration, meaning. `intentionsOf`
 * makes a new array but hands out these same records, so a write to one would reach later showings
 * of the page; frozen, it throws a TypeError in module code instead. Freezing is shallow, which is
 * enough for a record of strings. In the keyed lists the key stands beside the record, and two
 * entries with one key would both be shown, in list order.
 */
const intention = (title: string, arabic: string, latin: string, meaning: string): Intention =>
  Object.freeze({ title, arabic, latin, meaning })

/** The nine fasting intentions of the fasting-intentions page, in its order. */
export const PUASA_INTENTIONS: readonly Intention[] = Object.freeze([
  intention(
    'Niat Puasa Senin',
    'نَوَيْتُ صَوْمَ يَوْمَ الْاِثْنَيْنِ سُنَّةً لِلّٰهِ تَعَالَى',
    'NAWAITU SAUMA YAUMAL ITSNAINI SUNNATAN LILLAHI TA’ALA',
    'Aku berniat puasa hari Senin karena Allah Ta’ala.',
  ),
  intention(
    'Niat Puasa Kamis',
    'نَوَيْتُ صَوْمَ يَوْمَ الْخَمِيْسِ سُنَّةً لِلّٰهِ تَعَالَى',
    'NAWAITU SAUMA YAUMAL KHOMIISI SUNNATAN LILLAHI TA’ALA',
    'Aku berniat puasa hari Kamis karena Allah Ta’ala.',
  ),
  intention(
    "Niat Puasa Tasu'a",
    'نَوَيْتُ صَوْمَ غَدٍ عَنْ أَدَاءِ سُنَّةِ التَّاسُوْعَاءِ لِلّٰهِ تَعَالَى',
    "NAWAITU SHAUMA GHADIN AN ADAA’I SUNNATIS TASUU'A LILLAHI TA’ALA",
    'Aku berniat puasa sunah Tasu‘a esok hari karena Allah Ta’ala.',
  ),
  intention(
    'Niat Puasa Asyura',
    'نَوَيْتُ صَوْمَ غَدٍ عَنْ أَدَاءِ سُنَّةِ عَاشُوْرَاءَ لِلّٰهِ تَعَالَى',
    'NAWAITU SHAUMA GHADIN AN ADAA’I SUNNATI ASYURA LILLAHI TA’ALA',
    'Aku berniat puasa sunah Asyura esok hari karena Allah Ta’ala.',
  ),
  intention(
    'Niat Puasa Ramadhan',
    'نَوَيْتُ صَوْمَ غَدٍ عَنْ أَدَاءِ فَرْضِ شَهْرِ رَمَضَانَ هٰذِهِ السَّنَةِ لِلّٰهِ تَعَالَى',
    "NAWAITU SHAUMA GHADIN 'AN ADAA'I FARDHI SYAHRI ROMADHOONA HAADZIHIS SANATI LILLAHI TA'ALA",
    "Aku niat berpuasa esok hari untuk menunaikan kewajiban di bulan Ramadhan tahun ini, karena Allah Ta'ala.",
  ),
  intention(
    'Niat Puasa Syawal',
    'نَوَيْتُ صَوْمَ غَدٍ عَنْ أَدَاءِ سُنَّةِ الشَّوَّالِ لِلّٰهِ تَعَالَى',
    "NAWAITU SHAUMA GHADIN ‘AN ADAA’I SUNNATIS SYAWWAALI LILLAHI TA'ALA",
    "Aku berniat puasa sunah Syawwal esok hari, karena Allah Ta'ala.",
  ),
  intention(
    'Niat Puasa Dzulhijjah',
    'نَوَيْتُ صَوْمَ شَهْرِ ذِي الْحِجَّةِ سُنَّةً لِلّٰهِ تَعَالَى',
    'NAWAITU SHAUMA SYAHRI DZILHIJJAH SUNNATAN LILLAHI TA’ALA',
    'Aku niat puasa sunah bulan Dzulhijjah karena Allah Ta’ala.',
  ),
  intention(
    'Niat Puasa Arafah',
    'نَوَيْتُ صَوْمَ عَرَفَةَ سُنَّةً لِلّٰهِ تَعَالَى',
    'NAWAITU SHAUMA ARAFATA SUNNATAN LILLAHI TA’ALA',
    'Aku niat puasa sunah Arafah karena Allah Ta’ala.',
  ),
  intention(
    'Niat Puasa Ayyamul Bidh',
    'نَوَيْتُ صَوْمَ غَدٍ أَيَّامَ الْبِيْضِ سُنَّةً لِلّٰهِ تَعَالَى',
    "NAWAITU SHAUMA GHADIN AYYAMAL BIDHI SUNNATAN LILLAHI TA'ALA",
    "Aku niat berpuasa besok pada (ayyamul bidh) hari-hari putih sunah karena Allah Ta'ala.",
  ),
])

/** The seven intentions the fasting rows of the Hijri view open, by their key, in the page's order. */
export const NIAT_INTENTIONS: readonly (readonly [FastingKey, Intention])[] = Object.freeze([
  [
    'tasua',
    intention(
      "Niat Puasa Tasu'a",
      'نَوَيْتُ صَوْمَ غَدٍ عَنْ أَدَاءِ سُنَّةِ التَّاسُوْعَاءِ لِلّٰهِ تَعَالَى',
      "NAWAITU SHAUMA GHADIN AN ADAA’I SUNNATIS TASUU'A LILLAHI TA'AALA",
      "Aku berniat puasa sunah Tasu‘a esok hari karena Allah Ta'ala.",
    ),
  ],
  [
    'asyura',
    intention(
      'Niat Puasa Asyura',
      'نَوَيْتُ صَوْمَ غَدٍ عَنْ أَدَاءِ سُنَّةِ عَاشُوْرَاءَ لِلّٰهِ تَعَالَى',
      "NAWAITU SHAUMA GHADIN AN ADAA’I SUNNATI ASYURA LILLAHI TA'AALA",
      "Aku berniat puasa sunah Asyura esok hari karena Allah Ta'ala.",
    ),
  ],
  [
    'ramadhan',
    intention(
      'Niat Puasa Ramadhan',
      'نَوَيْتُ صَوْمَ غَدٍ عَنْ أَدَاءِ فَرْضِ شَهْرِ رَمَضَانِ هٰذِهِ السَّنَةِ لِلّٰهِ تَعَالَى',
      "NAWAITU SHAUMA GHADIN 'AN ADAA'I FARDHI SYAHRI ROMADHOONI HAADZIHIS SANATI LILLAHI TA'AALA",
      "Aku niat berpuasa esok hari untuk menunaikan kewajiban di bulan Ramadhan tahun ini, karena Allah Ta'ala.",
    ),
  ],
  [
    'syawal',
    intention(
      'Niat Puasa Syawal',
      'نَوَيْتُ صَوْمَ غَدٍ عَنْ أَدَاءِ سُنَّةِ الشَّوَّالِ لِلّٰهِ تَعَالَى',
      "NAWAITU SHAUMA GHADIN ‘AN ADAA’I SUNNATIS SYAWWAALI LILLAHI TA'AALA",
      "Aku berniat puasa sunah Syawwal esok hari, karena Allah Ta'ala.",
    ),
  ],
  [
    'dzulhijjah',
    intention(
      'Niat Puasa Dzulhijjah',
      'نَوَيْتُ صَوْمَ شَهْرِ ذِي الْحِجَّةِ سُنَّةً لِلّٰهِ تَعَالَى',
      "NAWAITU SHAUMA SYAHRI DZILHIJJAH SUNNATAN LILLAHI TA'AALA",
      "Aku niat puasa sunah bulan Dzulhijjah karena Allah Ta'ala.",
    ),
  ],
  [
    'arafah',
    intention(
      'Niat Puasa Arafah',
      'نَوَيْتُ صَوْمَ عَرَفَةَ سُنَّةً لِلّٰهِ تَعَالَى',
      "NAWAITU SHAUMA ARAFATA SUNNATAN LILLAHI TA'AALA",
      "Aku niat puasa sunah Arafah karena Allah Ta'ala.",
    ),
  ],
  [
    'bidh',
    intention(
      'Niat Puasa Ayyamul Bidh',
      'نَوَيْتُ صَوْمَ غَدٍ أَيَّامَ الْبِيْضِ سُنَّةً لِلّٰهِ تَعَالَى',
      "NAWAITU SHAUMA GHADIN AYYAMAL BIDHI SUNNATAN LILLAHI TA'AALA",
      "Aku niat berpuasa besok pada (ayyamul bidh) hari-hari putih sunah karena Allah Ta'ala.",
    ),
  ],
])

/** The zakat intentions, by kind. */
export const ZAKAT_INTENTIONS: readonly (readonly [ZakatKind, Intention])[] = Object.freeze([
  [
    'harta',
    intention(
      'Niat Zakat Harta',
      'نَوَيْتُ أَنْ أُخْرِجَ زَكَاةَ مَالِيْ فَرْضًا لِلّٰهِ تَعَالَى',
      "NAWAITU AN UKHRIJA ZAKAATA MAALI FARDHON LILLAAHI TA'AALA",
      "Aku berniat sengaja mengeluarkan zakat hartaku wajib karena Allah Ta'ala.",
    ),
  ],
  [
    'fitrah',
    intention(
      'Niat Zakat Fitrah',
      'نَوَيْتُ أَنْ أُخْرِجَ زَكَاةَ الْفِطْرِ فَرْضًا لِلّٰهِ تَعَالَى',
      "NAWAITU AN UKHRIJA ZAKAATAL FITRI FARDHON LILLAHI TA'AALA",
      'Aku niat mengeluarkan zakat fitrah fardhu karena Allah Ta’ala.',
    ),
  ],
])
