import { UserChanged } from '@/account/userChanged';
import { currentUserStore } from '@/account/userStoreSlot';
import { openSignInPage } from '@/app/navigation/dialogs';
import { fireEvent, onEvent, type Subscription } from '@/base/bus';
import { logError } from '@/base/log';
import { FollowChangedEvent, FollowKind } from '@/match/centre/followChanged';
import { NewsDetailStatus } from '@/models/enums/feed';
import { ViewModel } from '@/models/viewmodel';
import { showToast } from '@/ui/feedback';
import { translate } from '@/ui/i18n';

import { NewsDetailState } from '../states';
import { likedContentIds } from './likedContents';
import {
  loadNewsDetail,
  NewsArticleMissingError,
  loadRelatedNews,
  postContentCollection,
  postContentPraise,
} from './newsArticleRequests';
import type { NewsItem } from './newsItem';

class NewsDetailLoaded {
  constructor(readonly article: NewsItem) {}
}
class NewsDetailFailed {
  /** Whether the back end said there is no such article (else the request itself failed). */
  constructor(readonly missing = false) {}
}
class RelatedNewsLoaded {
  constructor(readonly related: readonly NewsItem[]) {}
}
class NewsPraiseChanged {
  constructor(readonly value: boolean) {}
}
class NewsCollectChanged {
  constructor(readonly value: boolean) {}
}
export type NewsDetailEvent =
  NewsDetailLoaded | NewsDetailFailed | RelatedNewsLoaded | NewsPraiseChanged | NewsCollectChanged;

const isLoggedIn = () => currentUserStore()?.isLoggedIn() ?? false;

/**
 * One article page: the article, up to three related ones, and the user's like and collection.
 * The icons follow the bus, so a like made for the same article on another page shows here too.
 */
export class NewsDetailViewModel extends ViewModel<NewsDetailEvent, NewsDetailState> {
  private readonly subscriptions: Subscription[] = [];
  // A tap while the same request is on its way would send it again and flip the flag twice.
  private collectPending = false;
  private praisePending = false;

  constructor(readonly contentId: string) {
    super(new NewsDetailState({}));
    this.addDisposer(() => this.subscriptions.splice(0).forEach((s) => s.cancel()));
  }

  protected onEvent(event: NewsDetailEvent, emit: (state: NewsDetailState) => void): void {
    const s = this.state;
    if (event instanceof NewsDetailLoaded) {
      const { article } = event;
      emit(
        s.copyWith({
          article,
          status: NewsDetailStatus.success,
          praised: article.isPraise,
          collected: article.isCollection,
        }),
      );
    } else if (event instanceof NewsDetailFailed)
      emit(s.copyWith({ status: NewsDetailStatus.failure, missing: event.missing }));
    else if (event instanceof RelatedNewsLoaded) emit(s.copyWith({ related: event.related }));
    else if (event instanceof NewsPraiseChanged) emit(s.copyWith({ praised: event.value }));
    else emit(s.copyWith({ collected: event.value }));
  }

  start(): void {
    this.subscriptions.push(
      onEvent(UserChanged, () => void this.loadArticle(true)),
      onEvent(FollowChangedEvent, (e) => this.onArticleFollowChanged(e)),
    );
    void this.loadNewsArticle();
  }

  /** The whole load; also the error view's retry. */
  loadNewsArticle(): Promise<void> {
    return this.loadArticle(false);
  }

  private async loadArticle(quiet: boolean): Promise<void> {
    let article: NewsItem;
    try {
      article = await loadNewsDetail(this.contentId);
      await this.add(new NewsDetailLoaded(article));
    } catch (error) {
      logError('loadNewsArticle', error);
      if (!quiet) await this.add(new NewsDetailFailed(error instanceof NewsArticleMissingError));
      return;
    }
    try {
      const related = await loadRelatedNews(this.contentId, article.contentColumnId);
      await this.add(new RelatedNewsLoaded(related));
    } catch (error) {
      // The article stands without its related block.
      logError('loadRelatedNews', error);
    }
  }

  // The next toggle reads the article's own flags, so a change made on another page of the same
  // article must land there too, not only on the icons.
  private onArticleFollowChanged(event: FollowChangedEvent): void {
    if (event.id !== this.contentId) return;
    const article = this.state.article;
    if (event.kind === FollowKind.articleLike) {
      if (article) article.isPraise = event.followed;
      void this.add(new NewsPraiseChanged(event.followed));
    } else if (event.kind === FollowKind.articleCollect) {
      if (article) article.isCollection = event.followed;
      void this.add(new NewsCollectChanged(event.followed));
    }
  }

  async toggleNewsCollect(): Promise<void> {
    if (!isLoggedIn()) {
      openSignInPage();
      return;
    }
    const article = this.state.article;
    if (!article || this.collectPending) return;
    this.collectPending = true;
    const was = this.state.collected;
    try {
      const ok = await postContentCollection(was ? 2 : 1, this.contentId);
      if (!ok) return;
      showToast(translate(was ? '取消收藏' : '收藏成功'));
      article.collectionCount += was ? -1 : 1;
      article.isCollection = !article.isCollection;
      fireEvent(new FollowChangedEvent(FollowKind.articleCollect, this.contentId, article.isCollection));
    } catch (error) {
      logError('toggleNewsCollect', error);
    } finally {
      this.collectPending = false;
    }
  }

  async toggleNewsPraise(): Promise<void> {
    if (!isLoggedIn()) {
      openSignInPage();
      return;
    }
    const article = this.state.article;
    if (!article || this.praisePending) return;
    this.praisePending = true;
    try {
      const ok = await postContentPraise(article.isPraise ? 2 : 1, this.contentId);
      if (ok) {
        article.praiseCount += article.isPraise ? -1 : 1;
        article.isPraise = !article.isPraise;
        fireEvent(new FollowChangedEvent(FollowKind.articleLike, this.contentId, article.isPraise));
      }
    } catch (error) {
      logError('toggleNewsPraise', error);
    } finally {
      this.praisePending = false;
      if (article.isPraise) likedContentIds.add(this.contentId);
      else likedContentIds.delete(this.contentId);
    }
  }
}
