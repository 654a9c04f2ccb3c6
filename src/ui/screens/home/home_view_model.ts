import type { User } from '../../../models/data/user';
import { Result } from '../../../models/responses/result';
import { BannerRepository } from '../../../repositories/banner_repository';
import { NotificationRepository } from '../../../repositories/notification_repository';
import { UserRepository } from '../../../repositories/user_repository';
import { AuthService } from '../../../services/auth_service';
import { destroyViewModel, findInstance, putViewModel } from '../../../config/instance_container';
import { StandardErrors } from '../../../utils/error_handling/error_wrapper';
import { SingleFlight } from '../../../utils/single_flight';
import { BaseViewModel } from '../../../viewmodels/base_view_model';
import { asErrorWrapper } from '../../../utils/error_handling/failures';
import { HomeParams } from './home_params';
import { CancelledOrdersListViewModel } from './viewmodels/cancelled_orders_list_view_model';
import { CurrentOrdersListViewModel } from './viewmodels/current_orders_list_view_model';
import type { OrdersListDeps, OrdersListViewModel } from './viewmodels/orders_list_view_model';
import { PreviousOrdersListViewModel } from './viewmodels/previous_orders_list_view_model';
import { PublicAppealOrdersListViewModel } from './viewmodels/public_appeal_orders_list_view_model';
import { WaitingOrdersListViewModel } from './viewmodels/waiting_orders_list_view_model';

type OrdersListClass = new (deps?: OrdersListDeps) => OrdersListViewModel;

/** The order lists the home screen owns, in the order they are registered, started and ended. */
export const homeOrderLists: readonly OrdersListClass[] = [
  CurrentOrdersListViewModel,
  PreviousOrdersListViewModel,
  CancelledOrdersListViewModel,
  WaitingOrdersListViewModel,
  PublicAppealOrdersListViewModel,
];

/** The sign-in as the home screen uses it: the user the switch publishes, the account deletion. */
export interface SignedInUser {
  authUser: User | null;
  deleteAccount(): Promise<void>;
}

export interface HomeViewModelDeps {
  readonly bannerRepository?: Pick<BannerRepository, 'findAll' | 'dispose'>;
  readonly userRepository?: Pick<UserRepository, 'updatePersonalProfile'>;
  readonly notificationRepository?: Pick<NotificationRepository, 'unreadNotifications'>;
  readonly auth?: () => SignedInUser;
  /** Handed to each order list it builds. */
  readonly orderLists?: OrdersListDeps;
}

/** An integer written as decimal digits, or null. */
function parseCount(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/**
 * The home screen's state: the tabs, the banners, the unread count and the work status. It owns
 * the five order lists for the life of the screen: registered when it starts, loaded when the
 * screen is ready, ended with it.
 */
export class HomeViewModel extends BaseViewModel {
  #params: HomeParams | undefined;
  readonly #bannerRepository: NonNullable<HomeViewModelDeps['bannerRepository']>;
  readonly #userRepository: NonNullable<HomeViewModelDeps['userRepository']>;
  readonly #notificationRepository: NonNullable<HomeViewModelDeps['notificationRepository']>;
  readonly #auth: () => SignedInUser;
  readonly #listDeps: OrdersListDeps | undefined;
  /** This screen's order lists, from `onInit` to `onDispose`. */
  readonly #lists = new Map<OrdersListClass, OrdersListViewModel>();
  readonly #statusChange = new SingleFlight<void>(this.baseParams.isLoading);
  readonly #accountDeletion = new SingleFlight<void>(this.baseParams.isLoading);

  constructor(deps: HomeViewModelDeps = {}) {
    super();
    this.#bannerRepository = deps.bannerRepository ?? new BannerRepository();
    this.#userRepository = deps.userRepository ?? new UserRepository();
    this.#notificationRepository = deps.notificationRepository ?? new NotificationRepository();
    this.#auth = deps.auth ?? (() => findInstance(AuthService));
    this.#listDeps = deps.orderLists;
  }

  get params(): HomeParams {
    this.#params ??= new HomeParams();
    return this.#params;
  }

  /**
   * Builds and registers the order lists, each with its list query and subscriptions. They are
   * registered as this screen's own: while a second home screen lives (one opened from a
   * notification while the last one leaves), the lists found are the newest screen's, and
   * ending one screen never removes the other's.
   */
  override onInit(): void {
    for (const type of homeOrderLists) {
      const list = new type(this.#listDeps);
      this.#lists.set(type, list);
      putViewModel(type, list);
      list.onInit();
    }
  }

  override onReady(): void {
    void this.#loadHome();
    for (const list of this.#lists.values()) void list.onReady();
  }

  override onDispose(): void {
    this.#bannerRepository.dispose();
    for (const list of this.#lists.values()) list.dispose();
    for (const [type, list] of this.#lists) destroyViewModel(type, list);
    this.#lists.clear();
  }

  /**
   * Switches the signed-in pharmacist online or offline. Not optimistic: the signed-in user, and
   * so the switch, changes only to what the platform answered. While a switch runs, another
   * asked for answers the running one and sends nothing.
   */
  changeStatus(online: boolean): Promise<void> {
    return this.#statusChange.run(async () => {
      try {
        const auth = this.#auth();
        const user = auth.authUser;
        if (user === null) throw StandardErrors.unexpected();
        const changed = user.copyWith({ workStatus: online ? 'online' : 'offline' });
        auth.authUser = await this.#userRepository.updatePersonalProfile(changed);
      } catch (failure) {
        throw asErrorWrapper(failure);
      }
    });
  }

  /**
   * Deletes the account under the home loading flag; a second tap while it runs sends nothing.
   * The deletion raises no `ErrorWrapper` of its own, so its failures, a lost connection too,
   * come out as the generic unexpected error.
   */
  deleteAccount(): Promise<void> {
    return this.#accountDeletion.run(async () => {
      try {
        await this.#auth().deleteAccount();
      } catch (failure) {
        throw asErrorWrapper(failure);
      }
    });
  }

  selectCurrentIndex(index: number): void {
    this.params.currentIndex.postValue(index);
  }

  selectCurrentPage(index: number): void {
    this.params.currentPage.postValue(index);
  }

  setLoading(loading: boolean): void {
    this.baseParams.isLoading.postValue(loading);
  }

  /**
   * One notification fewer on the bell, never below 0; `clean` empties it. Set at once, so two
   * calls in one task lower the count twice.
   */
  decreaseNotificationsNumber({ clean = false }: { clean?: boolean } = {}): void {
    const count = this.params.unreadNotifications;
    count.setValue(clean ? 0 : Math.max(count.value - 1, 0));
  }

  async #loadHome(): Promise<void> {
    const { params } = this;
    params.state.postValue(Result.idle());
    const banners = this.#bannerRepository.findAll(1).then((answer) => {
      params.banners = Object.freeze([...answer.data]);
    });
    const unread = this.#notificationRepository.unreadNotifications().then(
      (text) => {
        const count = parseCount(text);
        if (count !== null) params.unreadNotifications.postValue(count);
      },
      // The bell keeps its count.
      () => undefined,
    );
    const [bannerLoad] = await Promise.allSettled([banners, unread]);
    if (bannerLoad.status === 'rejected') {
      params.state.postValue(Result.error(asErrorWrapper(bannerLoad.reason)));
      return;
    }
    params.state.postValue(Result.data(true));
    params.hasBanners.postValue(params.banners.length > 0);
  }
}
