/*
 * Picks what to draw from the view model's recommendation state: nothing while idle, a panel with
 * a loader or the products, or an error box on failure. The panel reads the products from a second
 * live value and hands a picked name to the caller, running no search itself. A click beside the
 * list asks the view model to remove the suggestions.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useLiveData } from '../../../../utils/observable/use_live_data';
import type { ProductsDisplayViewModel } from '../../../../viewmodels/products/products_display_view_model';
import { h, sp, w } from '../../../resources/design_units';
import { BlurWidget } from '../../../widgets/blur_widget';
import { ErrorPlaceHolder } from '../../../widgets/error_placeholder';
import { Loader } from '../../../widgets/loader';
import { ResultBuilder } from '../../../widgets/result_builder';

/**
 * Shared by the panel and the error box, so that both leave the same strip at the top uncovered.
 */
const panelTop = h(90);

function Suggestions({
  viewModel,
  answered,
  onPick,
}: {
  readonly viewModel: ProductsDisplayViewModel;
  /**
   * False puts the loader in the list's place; true with no products leaves the panel empty.
   */
  readonly answered: boolean;
  /**
   * Gets the product's name, not its id.
   */
  readonly onPick: (name: string) => void;
}) {
  const products = useLiveData(viewModel.params.recommendations);
  // Backdrop and list are siblings, the list later and so painted on top: a click on a product
  // does not bubble to the backdrop's handler. `pointerEvents` keeps the layer clickable even
  // inside a parent that turns pointer events off.
  return (
    <Box
      sx={{ position: 'absolute', insetInline: 0, top: panelTop, bottom: 0, pointerEvents: 'auto' }}
    >
      <Box
        data-testid="recommendation-backdrop"
        onClick={() => viewModel.removeRecommendedResults()}
        sx={{ position: 'absolute', inset: 0 }}
      >
        <BlurWidget sigma={1} />
      </Box>
      <Box
        data-testid="recommendations"
        sx={{
          position: 'absolute',
          insetInline: 0,
          top: 0,
          height: h(250),
          bgcolor: 'background.default',
          px: w(15),
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {answered ? (
          products.map((product) => (
            <ButtonBase
              key={product.id}
              data-testid="recommendation"
              onClick={() => onPick(product.name)}
              sx={{ justifyContent: 'flex-start', py: h(10), textAlign: 'start' }}
            >
              <Typography sx={{ fontSize: sp(14), color: 'text.primary' }}>
                {product.name}
              </Typography>
            </ButtonBase>
          ))
        ) : (
          <Loader size={w(40)} />
        )}
      </Box>
    </Box>
  );
}

/** The as-you-type suggestions over the search screen, with their dimmed backdrop. */
export function RecommendationLayer({
  viewModel,
  onPick,
}: {
  readonly viewModel: ProductsDisplayViewModel;
  readonly onPick: (name: string) => void;
}) {
  return (
    <ResultBuilder
      result={viewModel.params.recommendationState}
      idle={<></>}
      builder={(answered) => (
        <Suggestions viewModel={viewModel} answered={answered} onPick={onPick} />
      )}
      errorBuilder={(error) => (
        <Box
          data-testid="recommendation-error"
          sx={{
            position: 'absolute',
            insetInline: 0,
            top: panelTop,
            bottom: 0,
            bgcolor: 'background.default',
            pointerEvents: 'auto',
          }}
        >
          <ErrorPlaceHolder error={error} />
        </Box>
      )}
    />
  );
}
