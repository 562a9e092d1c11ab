export { MyHomePage, drawerItems, SUNSET_ICON_COLOR } from './home'
export { MyHomePage as default } from './home'
