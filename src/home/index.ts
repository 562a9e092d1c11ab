export { MyHomePage, drawerItems, SUNSET_ICON_COLOR, type MyHomePageProps } from './home'
export { MyHomePage as default } from './home'
