/** Push messages waiting for each pharmacist's web push source to collect them. */
export class PushQueue {
  private readonly queues = new Map<number, Record<string, string>[]>();

  add(userId: number, data: Record<string, string>): void {
    const queue = this.queues.get(userId) ?? [];
    queue.push(data);
    this.queues.set(userId, queue);
  }

  /** The oldest waiting message of the user, removed from the queue. */
  next(userId: number): Record<string, string> | undefined {
    return this.queues.get(userId)?.shift();
  }

  clear(): void {
    this.queues.clear();
  }
}
