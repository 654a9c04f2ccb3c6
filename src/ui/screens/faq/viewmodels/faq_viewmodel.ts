/*
 * Supplies the paged question list with its repository and its rule for telling items apart.
 */
import type { FAQ } from '../../../../models/data/faq';
import { FAQRepository } from '../../../../repositories/faq_repository';
import { BaseCrudViewModel } from '../../../../viewmodels/base_crud_view_model';

/** The questions and answers, page by page. */
export class FaqViewModel extends BaseCrudViewModel<FAQ> {
  protected readonly readRepository: FAQRepository;

  constructor(repository = new FAQRepository()) {
    super();
    this.readRepository = repository;
  }

  /**
   * Compares ids only, so a question whose text has changed still counts as the same item.
   */
  areItemsTheSame(a: FAQ, b: FAQ): boolean {
    return a.id === b.id;
  }

  /**
   * Also disposes a repository passed to the constructor, so one instance should not serve two
   * view models.
   */
  override onDispose(): void {
    this.readRepository.dispose();
  }
}
