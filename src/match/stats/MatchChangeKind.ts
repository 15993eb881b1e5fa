export { MatchChangeKind, VYXMatchEvent } from './enums';
