// Every bottom sheet of the framework sits above the keyboard already; this is for other panels.
export { keyboardInset, useKeyboardInset } from '@/framework';
