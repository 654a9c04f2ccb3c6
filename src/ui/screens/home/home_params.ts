import type { Banner } from '../../../models/data/banner';
import { Result } from '../../../models/responses/result';
import { LiveData } from '../../../utils/observable/live_data';

/** The bottom-bar tabs of the home screen, by index. */
export const HomeTab = { home: 0, categories: 1, publicAppeal: 2, more: 3 } as const;

/** The state behind the home screen; the tab indices outlive the pages that show them. */
export class HomeParams {
  /** The home carousel's banners, replaced as a whole when they are read. */
  banners: readonly Banner[] = Object.freeze([]);
  /** The selected bottom-bar tab (`HomeTab`); "more" is never selected. */
  readonly currentIndex = new LiveData<number>(HomeTab.home);
  /** The selected order tab of the home page: waiting, current, previous, cancelled. */
  readonly currentPage = new LiveData<number>(0);
  /** The banner load answered with at least one banner. */
  readonly hasBanners = new LiveData<boolean>(false);
  /** The home load: idle while loading, data when done, the banner load's error otherwise. */
  readonly state = new LiveData<Result<boolean>>(Result.idle());
  /** The count on the home page's bell. */
  readonly unreadNotifications = new LiveData<number>(0);
}
