import { StyleSheet, View } from 'react-native';

import { ColorPalette, NPressable, NText, Space, SvgIcon } from '@/component';
import type { NftCollectionBenefit } from '@/domain/models';
import { useStore } from '@/stores/RootStore';
import { calculateDDay } from '@/utils';

import { TicketBenefitDescription } from '../descriptions';
import { periodText } from '../use/periodText';
import { visibleBenefitsOf } from './nftDetailValues';

/** The event time a single benefit shows, and its D-day chip when it has one. */
export function singleBenefitTimes(benefit: NftCollectionBenefit, now: number) {
  const eventTime =
    benefit.category === 'TICKET'
      ? TicketBenefitDescription(benefit.description).eventTime
      : periodText(benefit.startedAt, benefit.endedAt);
  const dDay = calculateDDay(now, benefit.startedAt);
  // Only on or before the start day, and only for a single moment rather than a range.
  const chip =
    dDay.includes('-') && !eventTime.includes('-') && !eventTime.includes('~') ? dDay : null;
  return { eventTime, chip };
}

const currentTime = () => Date.now();

/** Period, D-day and place of an NFT's only visible benefit. */
export function EnhancedSingleBenefitInformation({
  benefits,
}: {
  benefits: readonly NftCollectionBenefit[];
}) {
  const { nativeService } = useStore();
  const visible = visibleBenefitsOf(benefits);
  const only = visible.length === 1 ? visible[0] : undefined;
  if (!only) return null;
  const { eventTime, chip } = singleBenefitTimes(only, currentTime());
  const location = typeof only.description?.location === 'string' ? only.description.location : '';
  const link =
    typeof only.description?.locationLink === 'string' ? only.description.locationLink : '';
  return (
    <View testID="single-benefit-info" style={styles.box}>
      {eventTime !== '' ? (
        <View style={styles.row}>
          <SvgIcon name="Calendar" />
          <Space size="S" direction="row" />
          <NText style={styles.time}>{eventTime}</NText>
          {chip ? (
            <View style={styles.chip} testID="d-day-chip">
              <NText style={styles.chipText}>{chip}</NText>
            </View>
          ) : null}
        </View>
      ) : null}
      <NPressable
        style={styles.row}
        onPress={() => {
          if (link !== '') void nativeService.web.openUrl(link);
        }}
      >
        <SvgIcon name="MapPin" />
        <Space size="S" direction="row" />
        <NText style={styles.place}>{location}</NText>
      </NPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  time: { fontSize: 16, maxWidth: 240 },
  place: { fontSize: 16, maxWidth: 280, color: ColorPalette.Gray6 },
  chip: {
    marginLeft: 8,
    backgroundColor: '#ADFE5E',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  chipText: { fontSize: 12, fontWeight: '600' },
});
