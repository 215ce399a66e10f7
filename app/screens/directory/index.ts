/** What other screen families take from the business directory. */
export { askBusinessListAhead } from './businessListAhead';
