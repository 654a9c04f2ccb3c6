import { ObserverBag } from '../utils/observable/live_data';
import { BaseParams } from './base_params';

/**
 * The base of every view model. The view that owns it (`InstanceState`) calls the hooks; nothing
 * waits for what they return. A view model that registers other view models starts them with
 * `onInit`/`onReady` and ends them with `dispose`.
 */
export class BaseViewModel {
  #baseParams: BaseParams | undefined;

  /** Observers this view model registers; `dispose` drops them all. */
  protected readonly observers = new ObserverBag();

  /** Created at its first read and kept for the view model's life. */
  get baseParams(): BaseParams {
    this.#baseParams ??= new BaseParams();
    return this.#baseParams;
  }

  /** When its owner starts, before the owner's first build. */
  onInit(): void | Promise<void> {}

  /** After the owner's first frame, once its observers are registered. */
  onReady(): void | Promise<void> {}

  /** When its owner ends. */
  onDispose(): void {}

  /** Ends the view model: `onDispose`, then every observer it registered is dropped. */
  dispose(): void {
    this.onDispose();
    this.observers.dropAll();
  }
}
