/**
 * The texts of the ablution and bath guides: their notices and their entries,
 * each a text entry (title and body) or a reading (title, Arabic wording,
 * transliteration and meaning). The prayer after ablution begins with Hisn
 * al-Muslim's wording from the project's Arabic texts; the intentions are the
 * Arabic of their transliterations' words.
 */
import { wudhuPrayerStart } from '../texts/arabic-texts.json'

/**
 * One entry of a guide, told apart by `kind`: GuideEntries hands a text to teksLatin and a reading
 * to teksArab. The title is also the React key there, so it must be unique within its list. A
 * further kind needs its own branch, because whatever is not a text is now drawn as a reading.
 */
export type GuideEntry =
  | { readonly kind: 'text'; readonly title: string; readonly body: string }
  | {
      /**
       * All four strings are required. On the page the title doubles as the section's accessible
       * name, by which the tests find a reading.
       */
      readonly kind: 'reading'
      readonly title: string
      readonly arabic: string
      readonly latin: string
      readonly meaning: string
    }

/**
 * The declared return type keeps `kind` as the literal 'text'; without it the property would widen
 * to string and no longer fit the union.
 */
const text = (title: string, body: string): GuideEntry => ({ kind: 'text', title, body })
/**
 * The arguments stand in the order in which teksArab takes and shows them. All four are strings,
 * so two that are swapped still compile, and only the tests or the page would reveal it.
 */
const reading = (title: string, arabic: string, latin: string, meaning: string): GuideEntry => ({
  kind: 'reading',
  title,
  arabic,
  latin,
  meaning,
})

/**
 * The pieces are joined as they stand, so each of the first two carries its own blank after the
 * full stop. The tests split on ". " and expect three sentences, the last without a full stop.
 */
export const WUDHU_NOTICE =
  'Di masyarakat ada beberapa perbedaan tata cara berwudhu dan hendaknya tidak menjadi alasan untuk perpecahan ummat. ' +
  "Tata cara di bawah ini mengikuti tuntunan madzhab Syafi'i. " +
  'Jika ada masukan, silakan beritahu ke kami'

/** The plea to be among the righteous, which follows Hisn al-Muslim's wording in the prayer after ablution. */
const AMONG_THE_RIGHTEOUS = 'وَاجْعَلْنِي مِنْ عِبَادِكَ الصَّالِحِينَ'

/**
 * The order here is the order on the page, and the step numbers are typed into the titles, not
 * generated: inserting a step means renumbering those after it and adjusting the tests, which pick
 * steps by position. Step 2 ends with a blank that the tests expect. The prayer of step 10 joins
 * the shared wording and the plea with an Arabic comma and a blank; the tests cut it at that
 * point, and the joined text must be in NFC with a mark on every letter that needs one.
 */
export const WUDHU_ENTRIES: readonly GuideEntry[] = [
  text('1. Membaca Basmalah', "Mengucapkan 'Bismillahirrahmanirrahim'"),
  text(
    '2. Membasuh kedua telapak tangan (sunnah)',
    'Membersihkan telapak tangan sambil menyeka sela-sela jari, dimulai dari tangan kanan kemudian kiri, dilakukan sebanyak 3 kali ',
  ),
  text(
    '3. Berkumur-kumur dan memasukkan air ke hidung (sunnah)',
    'Berkumur dengan maksud membersihkan mulut hingga merata, kemudian menghirup sedikit air ke dalam hidung lalu ' +
      'mengeluarkannya kembali dengan menghembuskannya. Diulang sebanyak 3 kali',
  ),
  reading(
    '4. Berniat (wajib)',
    'نَوَيْتُ الْوُضُوءَ لِرَفْعِ الْحَدَثِ الْأَصْغَرِ فَرْضًا لِلّٰهِ تَعَالَى',
    'Nawaitul wudhuu-a liraf’ll hadatsil ashghari fardhal lilaahi ta’aalaa',
    'Saya niat berwudhu untuk menghilangkan hadats kecil fardu karena Allah',
  ),
  text(
    '5. Membasuh wajah (wajib)',
    'Batasan wajah adalah bagian atas kening tempat tumbuhnya rambut hingga bawah dagu, dan dari telinga kanan hingga telinga kiri. ' +
      'Bagi yang berjenggot tipis, air dibasuhkan hingga sampai ke kulit di bawahnya; bagi yang berjenggot tebal, ' +
      'cukup membasuh bagian luarnya sambil menyela-nyelanya dengan jari. Membasuh wajah sunnah diulang 3 kali.',
  ),
  text(
    '6. Membasuh kedua tangan sampai siku (wajib)',
    'Membasuh kedua tangan hingga mencapai batas siku, dimulai dari tangan kanan. Sunnah diulang sebanyak 3 kali.',
  ),
  text(
    '7. Menyapu kepala (wajib)',
    'Membasuh kepala mulai dari kening hingga ubun-ubun. Lakukan secara menyeluruh dan merata. Sunnah diulang sebanyak 3 kali.',
  ),
  text(
    '8. Membasuh telinga (sunnah)',
    'Membasuh daun telinga bagian dalam dan luar: lubang dan lipatan telinga diusap dengan jari telunjuk, ' +
      'bagian belakangnya dengan ibu jari. Dilakukan sebanyak 3 kali.',
  ),
  text(
    '9. Membasuh kedua kaki (wajib)',
    'Membasuh kedua kaki secara menyeluruh hingga batasan mata kaki. Pastikan tidak ada bagian yang tertinggal kering, ' +
      'termasuk sela-sela jari kaki, dimulai dari kaki kanan. Diulang sebanyak 3 kali.',
  ),
  reading(
    '10. Doa setelah wudhu',
    `${wudhuPrayerStart}، ${AMONG_THE_RIGHTEOUS}`,
    'Asyhadu allaa ilaaha illallaahu wahdahu laa syariika lahu, wa asyhadu anna muhammadan ‘abduhu wa rasuuluhu. ' +
      'Allaahummaj‘alnii minat tawwaabiina waj‘alnii minal mutathahhiriina waj‘alnii min ‘ibaadikash shaalihiin.',
    'Aku bersaksi bahwa tiada Tuhan selain Allah Yang Maha Esa, tiada sekutu bagi-Nya, dan aku bersaksi bahwa Muhammad ' +
      'adalah hamba dan utusan-Nya. Ya Allah, jadikanlah aku termasuk orang-orang yang bertobat, jadikanlah aku termasuk ' +
      'orang-orang yang menyucikan diri, dan jadikanlah aku termasuk hamba-hamba-Mu yang saleh.',
  ),
]

/**
 * Built like the ablution notice: the opening sentence differs only in naming the bath, the middle
 * one names the teacher followed, and the closing one is the same, so a change to the shared
 * wording has to be made in both.
 */
export const MANDI_NOTICE =
  'Di masyarakat ada beberapa perbedaan tata cara mandi wajib dan hendaknya tidak menjadi alasan untuk perpecahan ummat. ' +
  'Tata cara di bawah ini mengikuti penjelasan Imam Al-Ghazali dalam kitab Bidayatul Hidayah. ' +
  'Jika ada masukan, silakan beritahu ke kami'

/**
 * Six text entries come first, then three readings, nine in all, which is the count the page test
 * expects. The readings are alternative intentions, not further steps: a general one, one after
 * haid and one after nifas. They share their first words and their ending, and the tests look them
 * up by title, so a renamed title has to be changed there too.
 */
export const MANDI_ENTRIES: readonly GuideEntry[] = [
  text(
    'Pertama:',
    'Masuk ke kamar mandi dan mengambil air lalu membasuh tangan sebanyak tiga kali.',
  ),
  text('Kedua:', 'Membersihkan kotoran dan najis yang menempel di tubuh.'),
  text('Ketiga:', 'Berwudhu sebagaimana cara berwudhu ketika hendak shalat.'),
  text(
    'Keempat:',
    'Mengguyur kepala sebanyak tiga kali, bersamaan dengan itu berniat untuk mandi janabah.',
  ),
  text(
    'Kelima:',
    'Mengguyur tubuh dengan air secara merata tanpa ada yang terlewat: bagian kanan sebanyak tiga kali, kemudian bagian kiri ' +
      'sebanyak tiga kali, sambil menggosok tubuh bagian depan dan belakang sebanyak tiga kali. Sela-selai rambut kepala dan ' +
      'jenggot dengan jari, dan alirkan air hingga ke lipatan-lipatan kulit dan pangkal rambut.',
  ),
  text('Tambahan:', 'Boleh dilanjutkan mandi seperti biasa menggunakan sabun dan shampoo.'),
  reading(
    'Niat Umum Mandi Wajib',
    'نَوَيْتُ الْغُسْلَ لِرَفْعِ الْحَدَثِ الْأَكْبَرِ فَرْضًا لِلّٰهِ تَعَالَى',
    "Nawaitul ghusla liraf'il hadatsil akbari fardhal lillaahi ta'aalaa",
    'Aku niat mandi wajib untuk menghilangkan hadas besar, fardhu kerena Allah Taalaa',
  ),
  reading(
    'Niat Mandi Selesai Haid',
    'نَوَيْتُ الْغُسْلَ لِرَفْعِ حَدَثِ الْحَيْضِ لِلّٰهِ تَعَالَى',
    "Nawaitul ghusla liraf'i hadatsil haidil lillahi Ta'aalaa",
    'Aku niat mandi wajib untuk mensucikan hadas besar dari haid karena Allah Taalaa',
  ),
  reading(
    'Niat Mandi Selesai Nifas',
    'نَوَيْتُ الْغُسْلَ لِرَفْعِ حَدَثِ النِّفَاسِ لِلّٰهِ تَعَالَى',
    "Nawaitul ghusla liraf'i hadatsin nifaasi lillahi Ta'aalaa",
    'Aku niat mandi wajib untuk menyucikan hadas besar dari nifas karena Allah Taalaa',
  ),
]
