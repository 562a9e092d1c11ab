/*
 * Shows the help page as a fixed list of Indonesian question and answer pairs under a title bar
 * that can be closed. The pairs are constants of the module, so nothing is fetched and the page
 * has no loading or failure view. FAQ walks the list from top to bottom and hands each pair to
 * tanyajawab, which turns it into one QuestionEntry. No state is kept here: whether an answer is
 * open is left to the entry. Adding, removing or moving a pair in the list is therefore all it
 * takes to change the page.
 */
import { QuestionEntry, type QuestionAnswer } from './ui/question_entry'
import { Page, TitleBar } from './ui/title_bar'
import './faq.css'

/**
 * The page takes no input: with `never` as the value type, `<FAQ />` compiles, while `<FAQ
 * title="x" />` is a type error because no string fits `never`.
 */
export type FAQProps = Record<string, never>

/** The questions users ask most, with their answers, in the order shown. */
export const faqEntries: readonly QuestionAnswer[] = [
  [
    'Bagaimana cara memasang widget kalender di wallpaper (home screen)?',
    'Tekan lama pada icon kalender, akan muncul menu tambahkan widget, tekan lalu pilih dan seret ke bagian wallpaper yang kosong dimana widget kalender ingin ditampilkan.',
  ],
  [
    'Kenapa tanggal Masehi berbeda hari dengan tanggal Qomarin?',
    'Setelah matahari terbenam, hari dan tanggal dalam kalender Qomarin sudah berganti, sedangkan Masehi belum, itulah penyebab hari Masehi dan Qomarin berbeda. Keduanya akan sama kembali setelah Pukul 24.00',
  ],
  [
    'Kenapa waktu shalat di aplikasi berbeda dengan jadwal di daerah saya?',
    'Jadwal shalat di aplikasi dihitung berdasarkan data GPS dari HP Anda. Posisi GPS bisa bergeser-geser tergantung sinyal yang diterima HP Anda dari satelit, sehingga jadwal shalat yang ditampilkan seringkali tidak tepat 100%. Jadwal shalat di aplikasi ini hanya sebagai ancer-ancer saja, untuk ibadah silakan berpedoman pada jadwal shalat yang berlaku di daerah Anda.',
  ],
  [
    'Tulisan pada kelender sangat kecil, bagaimana memperbesarnya?',
    'Caranya tekan lama pada bagian kalender yang ingin Anda perbesar, maka bagian tersebut akan tampil lebih besar. Tekan lama sekali lagi untuk mengembalikannya ke ukuran normal.\n*)FItur ini hanya ada pada tampilan kalender Qomarin, Masehi, maupun Jawa',
  ],
  [
    'Kenapa notifikasi masuknya waktu shalat hanya berupa bunyi notif biasa?',
    'Mohon maaf, kami tidak membuat notifikasi berupa Azan dengan beberapa pertimbangan, antara lain kadang-kadang tanpa sengaja azan berkumandang saat user berada di tempat yang tidak tepat, misalnya WC dan sebagainya.',
  ],
  [
    'Bagaimana cara melihat tanggal bulan sebelumnya?',
    'Tersedia 2 cara, pertama dengan menggeser kalender ke kanan dan ke kiri, dan kedua menekan panah ke kanan atau panah ke kiri di samping nama bulan.',
  ],
  [
    'Bagaimana cara melihat tanggal yang sudah sangat lama?',
    'Ketuk nama bulan di atas kalender, akan muncul layar dialog untuk memilih bulan dan tahun yang diinginkan.',
  ],
  [
    'Kenapa lokasi dan waktu shalat tidak muncul?',
    'Harap periksa kembali setting GPS HP Anda, pastikan dalam keadaan aktif.',
  ],
  [
    'Kenapa lokasi Kecamatan tidak berubah padahal sudah berpindah tempat?',
    'Deteksi lokasi butuh beberapa saat untuk menyesuaikan dengan lokasi baru, untuk itu silakan ketuk icon Refresh (panah melingkar) sampai lokasi baru muncul. Pastikan juga, GPS HP dalam keadaan aktif.',
  ],
  ['Apa arti tanggal dengan stabilo kuning?', 'Artinya tanggal tersebut adalah tanggal berpuasa'],
  [
    'Apa arti tanggal dengan stabilo hijau?',
    'Artinya tanggal tersebut adalah tanggal puasa sunnah Senin Kamis',
  ],
  ['Apa arti tanggal dengan stabilo merah?', 'Artinya tanggal tersebut adalah hari besar Islam'],
  [
    'Koq zona waktu saya berbeda dengan yang sebenarnya?',
    'Zona waktu ditentukan oleh setting bawaan HP Anda, +7 untuk WIB, +8 untuk WITA, dan +9 untuk WIT, silakan sesuaikan di setting HP',
  ],
  [
    'Bagaimana memunculkan tanggal qomarin berupa widget?',
    'Kami lebih memilih memunculkan tanggal qomarin di bar notifikasi. Tanggal qomarin bisa dilihat dengan menarik bar notifikasi ke bawah. Fitur ini sudah aktif sejak awal, jika ingin mematikannya silakan ketuk tiga garis bertumpuk di kiri atas, lalu pilih setting, kemudian matikan "Tanggal di Bar Notifikasi".',
  ],
  [
    'Bagaimana cara kembali ke Bulan Qomarin saat ini setelah menjelajahi bulan sebelumnya atau sesudahnya?',
    'Cukup ketuk tanggal qomarin yang ada di bagian wallpaper gambar mesjid.',
  ],
  [
    'Bagaiaman cara melihat Niat Puasa Sunnah?',
    'Ketuk kotak warna kuning yang berisi informasi Puasa Sunnah',
  ],
  [
    'Bagaimana cara melihat Tanggal Qomarin dan Masehi secara lengkap pada tanggal tertentu?',
    'Cukup ketuk pada angka tanggal tersebut',
  ],
  [
    'Kenapa tanggal di kalender Qomarin ini beda dengan Kalender Dinding?',
    'Penanggalan Qomarin pada aplikasi ini berdasarkan pada hasil rukyah global, sehingga awal bulan berikutnya tidak bisa diprediksi dengan rumus. Kami menunggu hasil rukyah terlebih dahulu, kemudian memasukkannya ke dalam aplikasi. Untuk itu pastikan Anda selalu menggunakan versi terbaru, dan periksa aplikasi ini di toko aplikasi secara berkala.',
  ],
  [
    'Kenapa huruf pada kalender sangat besar dan sebagian tersembunyi?',
    'Silakan periksa setting huruf atau font HP Anda, mungkin di set ke Besar / Large',
  ],
  [
    'Bagaimana mengaktifkan fitur notifikasi Puasa Sunnah?',
    'Anda harus memasang widget di halaman depan HP Anda. Notifikasi puasa akan muncul pada sore hari sebelumnya, sehingga Anda bisa mempersiapkan makan sahur dan memasang alarm. Untuk alarm, silakan gunakan fitur alarm bawaan HP Anda.',
  ],
  [
    'Bagaimana cara melihat tanggal Qomarin yang sudah lama / fitur Go To?',
    'Silakan ke Fitur Lainnya > Cari Tanggal Qomarin. Masukkan tanggal masehi yang ingin Anda cari tanggal qomarinnya',
  ],
  [
    'Kenapa jarum kompas tidak mau bergerak?',
    'Berarti HP Anda tidak ada fitur kompasnya. Sebagai catatan, tidak semua HP mempunyai fitur kompas.',
  ],
  [
    'Kenapa fitur Arah Kiblat dan Waktu Shalat tidak terbuka?',
    'Silakan periksa Ijin Akses Lokasi dan/atau Setting GPS HP Anda.',
  ],
]

/** One question: a tap opens its answer in a card, another tap closes it. */
export function tanyajawab(question: string, answer: string) {
  // The question text is also the key, so no two pairs may share the same wording: siblings with
  // equal keys can be mixed up or dropped when the list is drawn again. A key made from the text,
  // unlike an index, stays with its row when pairs move. With a new pair put at the top, the
  // question on the yellow marking goes from index 9 to 10 but keeps its key. The answer is passed
  // on as it stands, including the `\n` in the one about enlarging the calendar, so how that break
  // looks is up to QuestionEntry.
  return <QuestionEntry key={question} look={{ kind: 'row' }} question={question} answer={answer} />
}

/** The help page "Sering Ditanyakan". */
export function FAQ(_props: FAQProps) {
  // Each pair is taken apart by position: the first text becomes the question and the key, the
  // second the answer, so their order within a pair matters. tanyajawab is called as a plain
  // function rather than used as a component, which makes the keyed QuestionEntry elements
  // themselves the children of the list. Wrapped in another component, they would need the key on
  // the wrapper instead.
  return (
    <Page bar={<TitleBar title="Sering Ditanyakan" centerTitle closable />}>
      <div className="faq-list">
        {faqEntries.map(([question, answer]) => tanyajawab(question, answer))}
      </div>
    </Page>
  )
}

/**
 * The same function as the named export, so either form of import gives one and the same
 * component. A dynamic import finds it under `default`; dropping one of the two breaks whoever
 * imports it that way.
 */
export default FAQ
