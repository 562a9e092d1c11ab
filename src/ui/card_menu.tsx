import { Kartu, type KartuFace } from './kartu'
import { Page, TitleBar } from './title_bar'

/** A card of a menu page and what a tap on it does. */
export interface MenuEntry extends KartuFace {
  readonly onTap: () => void
  /** When a finger goes down on the card: the moment to load the page the tap opens. */
  readonly onPress?: () => void
}

/**
 * A guide's menu page: its cards at the top of the page, their texts
 * centred, under a centred title with the close icon. The page scrolls only
 * when the cards are taller than the screen (a small screen, large text).
 */
export function CardMenu({
  className,
  title,
  cardsClass,
  cards,
}: {
  className: string
  title: string
  /** The class of the column that holds the cards. */
  cardsClass: string
  cards: readonly MenuEntry[]
}) {
  return (
    <Page className={className} bar={<TitleBar title={title} centerTitle closable />}>
      <div className={cardsClass}>
        {cards.map((card) => (
          <Kartu key={card.title} centered {...card} />
        ))}
      </div>
    </Page>
  )
}
