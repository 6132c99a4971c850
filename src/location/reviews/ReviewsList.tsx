import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Divider, Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import type { ChargeLocation } from '@/core/registry/types';
import type { ChargeLocationStore } from '@/core/reviews/ChargeLocationStore';
import type { Review } from '@/core/reviews/types';
import { textWeight } from '@/theme/fonts';
import { useAppTheme } from '@/theme/useAppTheme';
import { WhiteLabelTheme } from '@/theme/WhiteLabelTheme';
import { FerrovantaButton } from '@/ui/buttons/FerrovantaButton';
import { SocketIcon, useConnectorTypeText } from '@/ui/connectors';

import { LocationColors } from '../locationColors';
import { GenerateRatingWidget } from './GenerateRatingWidget';

/** How long after the list shows a store its rating and first page are asked for. */
export const REVIEWS_LOAD_DELAY_MS = 200;

export interface ReviewsListProps {
  /**
   * Its store may be absent; then the block shows its heading alone and nothing is loaded.
   */
  chargeLocation: ChargeLocation;
  /** What the invitation to review does. */
  onAddReviewsClick: () => void;
}

/**
 * A review without a known standard gets an empty name, which drops the label; the icon is told
 * whether a name stands beside it. In the tests 'IEC_62196_T2' is labelled "Type 2".
 */
function ReviewCard({ review }: { review: Review }) {
  const { colors } = useAppTheme();
  const standardName = useConnectorTypeText(review.connectorStandard);
  return (
    <Card mode="elevated" style={styles.card} testID="location_card.review">
      <Card.Content>
        <View style={styles.line}>
          <Text style={styles.name}>{review.customerName}</Text>
          <View style={styles.standard}>
            <SocketIcon
              type={review.connectorStandard}
              color={WhiteLabelTheme.connectorBaseColor}
              width={24}
              height={24}
              nameShownBeside={standardName !== ''}
            />
            {standardName ? <Text style={styles.standardName}>{standardName}</Text> : null}
          </View>
        </View>
        <View style={styles.line}>
          <Text style={{ color: colors.onSurfaceDisabled }}>{review.created}</Text>
          <GenerateRatingWidget mini value={review.stars} testID="location_card.review.stars" />
        </View>
        <Divider style={styles.divider} />
        <Text>{review.message}</Text>
      </Card.Content>
    </Card>
  );
}

/** The rating and the first page; also what "Повторить" asks for again. */
function loadFirstPage(store: ChargeLocationStore) {
  store.loadAverageRating();
  store.loadReviews(1);
}

const ReviewsContent = observer(function ReviewsContent({
  store,
  onAddReviewsClick,
}: {
  store: ChargeLocationStore;
  onAddReviewsClick: () => void;
}) {
  const { colors } = useAppTheme();
  const paginator = store.reviewsPaginator;
  const { docs, loadings, hasNextPage, nextPage, hasReceivedPage, firstPageFailed } = paginator;
  // Only an answer can say there are no reviews: before it, and after a failed request, the
  // list still counts as loading.
  const isEmpty = hasReceivedPage && !loadings.initial && docs.length === 0;
  return (
    <View>
      {store.averageRating !== 0 ? (
        <Text
          testID="location_card.reviews.count"
          style={[styles.small, { color: colors.onSurfaceDisabled }]}
        >
          {`Отзывов: ${store.totalRatingCount}`}
        </Text>
      ) : null}
      {loadings.initial || !hasReceivedPage ? (
        <Text testID="location_card.reviews.loading">Загрузка...</Text>
      ) : null}
      {firstPageFailed && !loadings.initial ? (
        <FerrovantaButton.Simple
          testID="location_card.reviews.retry"
          title="Повторить"
          style={styles.retry}
          onPress={() => {
            // A second tap before the button has gone asks nothing twice.
            if (!paginator.loadings.initial) loadFirstPage(store);
          }}
        />
      ) : null}
      {isEmpty ? (
        <Text testID="location_card.reviews.empty" style={styles.empty}>
          О данной локации пока нет отзывов, если зарядная станция вас устроила,{' '}
          <Text
            testID="location_card.reviews.add"
            accessibilityRole="link"
            style={{ color: LocationColors.reviewLink }}
            onPress={onAddReviewsClick}
          >
            можете поставить оценку и написать отзыв
          </Text>
        </Text>
      ) : null}
      {docs.map((review, index) => (
        <ReviewCard key={index} review={review} />
      ))}
      {hasNextPage ? (
        <FerrovantaButton.Gradient
          testID="location_card.reviews.more"
          title="Загрузить еще"
          loading={loadings.more}
          disabled={loadings.more}
          style={styles.more}
          onPress={() => store.loadReviews(nextPage)}
        />
      ) : null}
    </View>
  );
});

/** The location's reviews page by page, with the count of ratings. */
export function ReviewsList({ chargeLocation, onAddReviewsClick }: ReviewsListProps) {
  const { colors } = useAppTheme();
  const { store } = chargeLocation;

  // Every new store (another location, or a full reload of the registry) is filled afresh. The
  // timer outlives the card on purpose: the answers land in the store they were asked for.
  useEffect(() => {
    if (!store) return;
    setTimeout(() => loadFirstPage(store), REVIEWS_LOAD_DELAY_MS);
  }, [store]);

  return (
    <View testID="location_card.reviews" style={styles.block}>
      <Text style={[styles.heading, { color: colors.onBackground }]}>Отзывы о локации</Text>
      {store ? <ReviewsContent store={store} onAddReviewsClick={onAddReviewsClick} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  heading: { fontSize: 18 },
  small: { fontSize: 12 },
  empty: { marginTop: 8 },
  card: { marginTop: 8 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 4,
  },
  name: { ...textWeight('600'), flexShrink: 1 },
  standard: { flexDirection: 'row', alignItems: 'center' },
  standardName: { marginLeft: 4 },
  divider: { marginVertical: 8 },
  more: { marginTop: 12 },
  retry: { alignSelf: 'flex-start' },
});
