import { Page, TitleBar } from '../ui/title_bar'
import { haripuasaNiat as block } from './niat'
import { PUASA_INTENTIONS } from './texts'
import './niat.css'

/** This page's block: the transliteration and the meaning in the body text size. */
export function haripuasaNiat(title: string, arabic: string, latin: string, meaning: string) {
  return block(title, arabic, latin, meaning, true)
}

/** All nine fasting intentions, opened from the features menu. */
export function PUASA() {
  return (
    <Page bar={<TitleBar title="Lafadz Niat" centerTitle closable />}>
      <div className="niat-body">
        {PUASA_INTENTIONS.map((i) => (
          <div key={i.title}>{haripuasaNiat(i.title, i.arabic, i.latin, i.meaning)}</div>
        ))}
      </div>
    </Page>
  )
}

export default PUASA
