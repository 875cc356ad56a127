// The account pages' dark theme: the plain dark theme of the widgets.
export { PlainDarkThemed as Themed } from '../../../widgets/dark_frame';
