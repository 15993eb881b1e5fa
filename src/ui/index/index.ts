export { nextVisited } from './visitedPanes';
