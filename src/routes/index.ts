export { copyGlobalFields, globalConnection } from './copy_rule';
export { notYet, Routes, RouteTable } from './routes';
