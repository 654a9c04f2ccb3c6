import { Order } from '../src/models/data/order';
import { ListResponse } from '../src/models/responses/list_response';
import type { OrderLists } from '../src/ui/screens/home/viewmodels/orders_list_view_model';

export type OrderListName = Exclude<keyof OrderLists, 'dispose'>;

export interface OrderListCall {
  readonly list: OrderListName;
  readonly page: number;
}

export const order = (id: number, status = 1): Order => Order.fromJson({ id, status });

/**
 * Order lists that answer from `pages` (a list's page N is `pages[list][N - 1]`, an empty page
 * past the end) and remember every call and whether they were disposed.
 */
export class ServedOrderLists implements OrderLists {
  readonly calls: OrderListCall[] = [];
  disposed = false;
  readonly #held = new Map<OrderListName, Promise<void>>();

  constructor(readonly pages: Partial<Record<OrderListName, readonly Order[][]>> = {}) {}

  readonly findAllWaiting = this.#serve('findAllWaiting');
  readonly findAllCurrent = this.#serve('findAllCurrent');
  readonly findAllPrevious = this.#serve('findAllPrevious');
  readonly findAllCancel = this.#serve('findAllCancel');
  readonly findAll = this.#serve('findAll');

  dispose(): void {
    this.disposed = true;
  }

  /** Holds the answers of `list` until the returned function is called. */
  hold(list: OrderListName): () => void {
    let release = (): void => undefined;
    this.#held.set(list, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      this.#held.delete(list);
      release();
    };
  }

  callsOf(list: OrderListName): number[] {
    return this.calls.filter((call) => call.list === list).map((call) => call.page);
  }

  #serve(list: OrderListName): OrderLists[OrderListName] {
    return (page) => {
      this.calls.push({ list, page });
      const all = this.pages[list] ?? [];
      const total = all.reduce((sum, items) => sum + items.length, 0);
      const response = new ListResponse(total, all[page - 1] ?? []);
      const held = this.#held.get(list);
      return held === undefined ? Promise.resolve(response) : held.then(() => response);
    };
  }
}

export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** A few tasks: bus delivery, the answer and the posted state. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await nextTask();
}
