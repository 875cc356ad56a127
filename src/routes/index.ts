export { Routes, type RouteTable } from './routes';
export { copyGlobalFields, globalConnection } from './copy_rule';
