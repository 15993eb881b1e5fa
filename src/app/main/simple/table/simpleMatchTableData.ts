import { WebMatchListModel } from '@/match/centre/web/webMatchListViewModel';

/** The match list's query and pages, kept between visits of 比赛日程; it starts on the query's defaults (主播). */
export class SimpleMatchTableData extends WebMatchListModel {}
