/*
 * Shows the questions as a paged list: the view model's paging controller feeds PagedListView,
 * which draws an FAQCard for a question and has a placeholder for an empty list.
 */
import { InstanceState } from '../../../mixins/instance_state';
import { translator } from '../../../values/translations/translator';
import { NoItemsPlaceHolder } from '../../widgets/no_items_placeholder';
import { PagedListView } from '../../widgets/paged_list/paged_list_view';
import { ScaffoldPage } from '../../widgets/scaffold_page';
import { FaqViewModel } from './viewmodels/faq_viewmodel';
import { FAQCard } from './widgets/faq_card';

/** The frequently asked questions, each opening to its answer; pulling down reloads them. */
export function FaqScreen() {
  // The list is handed the controller rather than the items, so loading pages and reloading on a
  // pull stay between those two.
  return (
    <InstanceState
      type={FaqViewModel}
      registerInstance={() => new FaqViewModel()}
      screen={(viewModel) => (
        <ScaffoldPage title={translator.tr('faq_settings')} titleSize={16}>
          <PagedListView
            list={viewModel.pagingController}
            padding="24px 16px"
            gap="8px"
            pullToRefresh
            renderItem={(faq) => <FAQCard faq={faq} />}
            empty={<NoItemsPlaceHolder itemName={translator.tr('faq')} />}
          />
        </ScaffoldPage>
      )}
    />
  );
}
