import { haripuasaNiat as block, IntentionPage } from './niat'
import { PUASA_INTENTIONS } from './texts'
import './niat.css'

/** This page's block: the transliteration and the meaning in the body text size. */
export function haripuasaNiat(title: string, arabic: string, latin: string, meaning: string) {
  return block(title, arabic, latin, meaning, true)
}

/** All nine fasting intentions, opened from the features menu. */
export function PUASA() {
  return <IntentionPage title="Lafadz Niat" intentions={PUASA_INTENTIONS} block={haripuasaNiat} />
}

export default PUASA
