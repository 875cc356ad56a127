// The account pages' top bar: the widgets' back-arrow bar.
export { BackBar as PageBar } from '../../../widgets/dark_frame';
