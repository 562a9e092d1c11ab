/*
 * Draws a menu of two cards, each leading to one remembrance page. A tap pushes the page by its
 * route name and a press preloads it under the same name, so the two strings in a card must match.
 */
import { CardMenu } from '../ui/card_menu'
import { preload, useNavigator } from '../routes'
import './zikir.css'

/** `ZIKIR`, "Kumpulan Zikir": the morning card and the evening card, their texts centred. */
export function ZIKIR() {
  const navigator = useNavigator()
  return (
    <CardMenu
      className="zikir"
      title="Kumpulan Zikir"
      cardsClass="zikir-cards"
      cards={[
        {
          picture: 'pagi.png',
          title: 'Dzikir Pagi',
          subtitle: 'Dibaca setiap pagi',
          // `void` drops what `push` returns; the handler waits for nothing.
          onTap: () => void navigator.push('ZIKIRPAGI'),
          onPress: () => preload('ZIKIRPAGI'),
        },
        {
          picture: 'petang.png',
          title: 'Dzikir Petang',
          subtitle: 'Dibaca setiap petang',
          onTap: () => void navigator.push('ZIKIRPETANG'),
          onPress: () => preload('ZIKIRPETANG'),
        },
      ]}
    />
  )
}

export default ZIKIR
