import { imageUrl } from '../ui/images'
import { Kartu } from '../ui/kartu'
import { useNavigator } from '../routes'
import { Page, TitleBar } from '../ui/title_bar'
import './zikir.css'

/** `ZIKIR`, "Kumpulan Zikir": the morning card and the evening card, their texts centred. */
export function ZIKIR() {
  const navigator = useNavigator()
  return (
    <Page className="zikir" bar={<TitleBar title="Kumpulan Zikir" centerTitle closable />}>
      <div className="zikir-cards">
        <Kartu
          centered
          image={imageUrl('pagi.png')}
          title="Dzikir Pagi"
          subtitle="Dibaca setiap pagi"
          onTap={() => void navigator.push('ZIKIRPAGI')}
        />
        <Kartu
          centered
          image={imageUrl('petang.png')}
          title="Dzikir Petang"
          subtitle="Dibaca setiap petang"
          onTap={() => void navigator.push('ZIKIRPETANG')}
        />
      </div>
    </Page>
  )
}

export default ZIKIR
