import { CardMenu } from '../ui/card_menu'
import { preload, useNavigator } from '../routes'
import './suci.css'

/**
 * `SUCI`, the purification menu: the ablution card and the bath card at the
 * top of the page, their texts centred. The page scrolls only when the cards
 * are taller than the screen (a small screen, large text).
 */
export function SUCI() {
  const navigator = useNavigator()
  return (
    <CardMenu
      className="suci"
      title="Tata Cara Bersuci"
      cardsClass="suci-cards"
      cards={[
        {
          picture: 'wudhu.png',
          title: 'Tata Cara Wudhu',
          subtitle: 'Langkah-langkah dalam berwudhu',
          onTap: () => void navigator.push('WUDHU'),
          onPress: () => preload('WUDHU'),
        },
        {
          picture: 'mandi.png',
          title: 'Tata Cara Mandi Wajib',
          subtitle: 'Langkah-langkah mandi wajib',
          onTap: () => void navigator.push('MANDI'),
          onPress: () => preload('MANDI'),
        },
      ]}
    />
  )
}

export default SUCI
