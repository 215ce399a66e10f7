/**
 * The side menu. A phone build has it in its one bundle: it is taken as it is. The web build
 * fetches it once the drawer is first drawn (index.web.tsx), since it shows only when opened. Both
 * files keep one extension: Metro tries each extension in turn, a plain index.ts would win over
 * index.web.tsx.
 */
export { default as SideMenu } from './SideBar';
