import { defineModel, f } from '@/models/value';

import { MatchOutcome } from './enums';

type ShownScores = {
  readonly homeScore: number;
  readonly awayScore: number;
  readonly homePenalties: number;
  readonly awayPenalties: number;
  readonly hasPenalties: boolean;
};

/** The home score, or with the shoot-out score in brackets ("1(4)") when that is shown. */
export function homeScoreText(d: ShownScores): string {
  return d.hasPenalties ? `${d.homeScore}(${d.homePenalties})` : String(d.homeScore);
}

export function awayScoreText(d: ShownScores): string {
  return d.hasPenalties ? `${d.awayScore}(${d.awayPenalties})` : String(d.awayScore);
}

const MatchScoreDisplayBase = defineModel(
  'MatchScoreDisplay',
  {
    outcome: f.value<MatchOutcome>(() => MatchOutcome.draw),
    homeScore: f.int(),
    awayScore: f.int(),
    homePenalties: f.int(),
    awayPenalties: f.int(),
    /** Only for a match decided on penalties; after extra time the texts show the score alone. */
    hasPenalties: f.bool(),
    /** The end label after penalties or overtime; empty for a normal end. */
    statusText: f.text(),
    /** The side the record is seen from: true home, false away. */
    forHomeSide: f.bool(true),
    /** Texts a score line builder wrote in place of the computed ones. */
    homeScoreTextSet: f.optional<string>(),
    awayScoreTextSet: f.optional<string>(),
    homeDetailTextSet: f.optional<string>(),
    awayDetailTextSet: f.optional<string>(),
  },
  {
    // The scores and the penalty flag count only through the texts they make.
    props: (d) => [
      d.outcome,
      d.homeScoreTextSet ?? homeScoreText(d),
      d.awayScoreTextSet ?? awayScoreText(d),
      d.statusText,
    ],
  },
);

/**
 * How a finished match ended for one side: the scores shown, the shoot-out scores, the end
 * label and won, draw or loss.
 */
export class MatchScoreDisplay extends MatchScoreDisplayBase {
  get homeScoreText(): string {
    return this.homeScoreTextSet ?? homeScoreText(this);
  }

  get awayScoreText(): string {
    return this.awayScoreTextSet ?? awayScoreText(this);
  }

  get homeDetailText(): string {
    return this.homeDetailTextSet ?? this.homeScoreText;
  }

  get awayDetailText(): string {
    return this.awayDetailTextSet ?? this.awayScoreText;
  }
}

/** The display with its score texts replaced (score lines of set and innings sports). */
export function setScoreTexts(d: MatchScoreDisplay, home: string, away: string): MatchScoreDisplay {
  return d.copyWith({ homeScoreTextSet: home, awayScoreTextSet: away }) as MatchScoreDisplay;
}

/** The display with its detail texts replaced. */
export function setDetailTexts(d: MatchScoreDisplay, home: string, away: string): MatchScoreDisplay {
  return d.copyWith({ homeDetailTextSet: home, awayDetailTextSet: away }) as MatchScoreDisplay;
}
