/**
 * What competitions, seasons, stages, teams, countries and matches have in common. It is a
 * shape, not a base class: a base class's field initializers are shared by every record kind
 * and turn slow once they see that many shapes, and lists read thousands of these.
 */
export interface NamedEntity {
  /** Kept as text: ids are 64-bit and would lose digits as numbers. */
  id: string;
  /** 1 football, 2 basketball, 3 tennis, 5 cricket, 10 volleyball. */
  sportId: number;
  name: string;
  logo: string;
  /** Orders competitions and teams. */
  levelWeight: number;
}
