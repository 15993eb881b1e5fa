import { courseRng, matchAt, sportNameOf } from './matches';
import { SPORT_PLANS } from './sports';
import type { Match, SeedData, Side } from './types';

/**
 * The one state of the matches that every reply and every push reads. The seed lays out the days
 * at the moment the server started; from then on each match that was in play or still to come
 * follows its course on the server's clock, and a scripted score becomes part of that course, so
 * a reply made at any moment shows what the pushes of that moment showed.
 */
export class LiveWorld {
  private readonly courses = new Map<number, unknown>();
  private readonly scripted = new Map<number, number>();
  private cached: { nowSec: number; data: SeedData } | null = null;

  constructor(readonly base: SeedData) {}

  /** The data set at `nowMs`; the same object for every read within one second. */
  at(nowMs: number): SeedData {
    const nowSec = Math.floor(nowMs / 1000);
    if (this.cached?.nowSec === nowSec) return this.cached.data;
    const data: SeedData = { ...this.base, matches: this.base.matches.map((m) => this.matchAt(m, nowSec)) };
    this.cached = { nowSec, data };
    return data;
  }

  /**
   * A goal (a basket, a rally point, a run) for one side of a match in play at `nowMs`: the match
   * as it stands with it, or null when the match is not in play or has no play to score in.
   */
  score(matchId: number, side: Side, nowMs: number): Match | null {
    const seeded = this.base.matches.find((m) => m.id === matchId);
    if (!seeded || !this.follows(seeded)) return null;
    const nowSec = Math.floor(nowMs / 1000);
    if (this.matchAt(seeded, nowSec).state !== 'live') return null;
    const round = (this.scripted.get(matchId) ?? 0) + 1;
    const rng = courseRng(this.base.seed, matchId, round);
    const course = SPORT_PLANS[sportNameOf(seeded.sportId)].scored(
      this.courseOf(seeded),
      nowSec - seeded.kickoff,
      side,
      rng,
    );
    if (course === null) return null;
    this.courses.set(matchId, course);
    this.scripted.set(matchId, round);
    this.cached = null;
    return this.matchAt(seeded, nowSec);
  }

  /**
   * The course a match follows (what the sport's plan drew, with any scripted scores), for the
   * replies that tell a match's events; null for a match that was over or called off at the start.
   */
  course(matchId: number): unknown {
    const seeded = this.base.matches.find((m) => m.id === matchId);
    return seeded && this.follows(seeded) ? this.courseOf(seeded) : null;
  }

  /** Matches over or called off when the server started keep their seeded record. */
  private follows(m: Match): boolean {
    return m.state === 'live' || m.state === 'upcoming';
  }

  private matchAt(m: Match, nowSec: number): Match {
    if (!this.follows(m)) return m;
    if (m.state === 'upcoming' && nowSec < m.kickoff) return m;
    return matchAt(m, this.courseOf(m), nowSec);
  }

  private courseOf(m: Match): unknown {
    let course = this.courses.get(m.id);
    if (course === undefined) {
      course = SPORT_PLANS[sportNameOf(m.sportId)].course(courseRng(this.base.seed, m.id));
      this.courses.set(m.id, course);
    }
    return course;
  }
}
