import { imageUrl } from '../ui/images'
import { Kartu } from '../ui/kartu'
import { useNavigator } from '../routes'
import { Page, TitleBar } from '../ui/title_bar'
import './suci.css'

/**
 * `SUCI`, the purification menu: the ablution card and the bath card at the
 * top of the page, their texts centred. The page scrolls only when the cards
 * are taller than the screen (a small screen, large text).
 */
export function SUCI() {
  const navigator = useNavigator()
  return (
    <Page className="suci" bar={<TitleBar title="Tata Cara Bersuci" centerTitle closable />}>
      <div className="suci-cards">
        <Kartu
          centered
          image={imageUrl('wudhu.png')}
          title="Tata Cara Wudhu"
          subtitle="Langkah-langkah dalam berwudhu"
          onTap={() => void navigator.push('WUDHU')}
        />
        <Kartu
          centered
          image={imageUrl('mandi.png')}
          title="Tata Cara Mandi Wajib"
          subtitle="Langkah-langkah mandi wajib"
          onTap={() => void navigator.push('MANDI')}
        />
      </div>
    </Page>
  )
}

export default SUCI
