import { QuestionEntry, type QuestionAnswer, type QuestionLook } from '../ui/question_entry'
import { Page, PopPageButton, TitleBar } from '../ui/title_bar'
import './stiker.css'

const BLOCK_LOOK: QuestionLook = {
  kind: 'block',
  block: 'section',
  blockClass: 'faqwa-block',
  question: 'h2',
  questionClass: 'faqwa-heading',
  answerClass: 'faqwa-text',
}

/** `tanyajawab`: one block of the help page, a heading in deep orange above its text. */
function tanyajawab(heading: string, text: string) {
  return <QuestionEntry key={heading} look={BLOCK_LOOK} question={heading} answer={text} />
}

/** The four blocks, heading and text. */
export const FAQWA_BLOCKS: readonly QuestionAnswer[] = [
  ['1 :', 'Tekan tanda panah hijau (>), akan terbuka halaman yang berisi kumpulan stiker.'],
  [
    '2 :',
    "Tekan tombol hijau 'Tambahkan Stiker', akan muncul pertanyaan 'Anda ingin menambahkan (nama stiker) ke Whatsapp?. ",
  ],
  [
    '3 :',
    "Tekan tombol 'TAMBAH'. Jika berhasil akan muncul pesan teks yang menyebutkan bahwa stiker berhasil ditambahkan.",
  ],
  [
    '4 : Buka Whatsapp',
    "Setelah Whatsapp terbuka, klik ikon senyum di sebelah kiri kata 'Ketik Pesan'. Setelah kumpulan ikon terbuka, lihatlah ke sisi paling bawah, akan ada tiga tombol. Tekan tombol di sebelah kanan tombol 'GIF'. Sekarang beralih ke tombol persis di bawah 'Ketik Pesan', silakan tekan tombol-tombol tersebut sampai stiker yang sudah ditambahkan ditemukan.",
  ],
]

/** `FAQWA`, "Cara Penggunaan Stiker": how to add a pack and find it in the messenger. */
export function FAQWA() {
  return (
    <Page
      className="faqwa"
      bar={<TitleBar title="Cara Penggunaan Stiker" centerTitle actions={<PopPageButton />} />}
    >
      {FAQWA_BLOCKS.map(([heading, text]) => tanyajawab(heading, text))}
    </Page>
  )
}

export default FAQWA
