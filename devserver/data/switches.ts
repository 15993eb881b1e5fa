/** The module switches the back end hands out at start-up; each turns one area of the app on or off. */
export type ModuleSwitches = {
  readonly advertisement: boolean;
  readonly gift: boolean;
  readonly screenCasting: boolean;
  readonly report: boolean;
  readonly teenagerMode: boolean;
  readonly chat: boolean;
  readonly anchor: boolean;
  readonly news: boolean;
  readonly odds: boolean;
  readonly liveRoom: boolean;
  readonly videoSource: boolean;
  readonly profile: boolean;
  readonly im: boolean;
  readonly match: boolean;
  readonly analysis: boolean;
  readonly schedule: boolean;
  readonly anchorRanking: boolean;
  readonly systemInformation: boolean;
};

/** Everything on except reporting and youth mode, the state a fresh install sees. */
export const DEFAULT_SWITCHES: ModuleSwitches = {
  advertisement: true,
  gift: true,
  screenCasting: true,
  report: false,
  teenagerMode: false,
  chat: true,
  anchor: true,
  news: true,
  odds: true,
  liveRoom: true,
  videoSource: true,
  profile: true,
  im: true,
  match: true,
  analysis: true,
  schedule: true,
  anchorRanking: true,
  systemInformation: true,
};
