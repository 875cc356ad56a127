export { NoticeLayer } from './notice_layer';
export * from './notices';
