/*
 * Shows one of two legal texts, chosen by `source`, on a page whose bar title is left empty
 * because the heading is drawn with the text. The source goes into the view model, which loads the
 * matching policy, and its `result` decides between the body and an error placeholder.
 */
import Box from '@mui/material/Box';
import { InstanceState } from '../../../mixins/instance_state';
import type { PolicySource } from '../../../router/route_args';
import { ErrorPlaceHolder } from '../../widgets/error_placeholder';
import { ResultBuilder } from '../../widgets/result_builder';
import { ScaffoldPage } from '../../widgets/scaffold_page';
import { PolicyViewModel } from './viewmodels/policy_viewmodel';
import { PolicyTitle } from './widgets/policy_title';
import { PrivacyAndConditionsBody } from './widgets/privacy_and_conditions_body';

/** The terms and conditions or the privacy policy, as the platform keeps them. */
export function PrivacyAndConditionsScreen({ source }: { readonly source: PolicySource }) {
  // The heading reads `viewModel.source`, the value that also selected the text, so the two cannot
  // disagree. A policy with a null `updatedAt` is dated by its creation instead.
  return (
    <InstanceState
      type={PolicyViewModel}
      registerInstance={() => new PolicyViewModel(source)}
      screen={(viewModel) => (
        <ScaffoldPage title="">
          <Box
            data-testid="policy-screen"
            data-source={source}
            sx={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              pb: 'env(safe-area-inset-bottom)',
            }}
          >
            <ResultBuilder
              result={viewModel.params.result}
              builder={(policy) => (
                <PrivacyAndConditionsBody
                  title={<PolicyTitle source={viewModel.source} />}
                  date={policy.updatedAt ?? policy.createdAt}
                  html={policy.htmlContent}
                />
              )}
              errorBuilder={(error) => <ErrorPlaceHolder error={error} />}
            />
          </Box>
        </ScaffoldPage>
      )}
    />
  );
}
