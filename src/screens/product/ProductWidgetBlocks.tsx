import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useProductWidgets, type ProductWidgetsInput } from './useProductWidgets';

/**
 * The product page body's widget blocks in their order, around the page's own options area (the
 * children): slider, price block, sale band and offers strip above it; delivery check, extra
 * offers, ratings summary, insights and trust row below it; the offer sheets over the page.
 */
export function ProductWidgetBlocks({
  children,
  ...input
}: ProductWidgetsInput & { children?: React.ReactNode }) {
  const w = useProductWidgets(input);
  return (
    <>
      {w.imageBlock}
      {w.priceBlock}
      {w.saleTimer}
      {w.offersStrip}
      <View style={styles.options}>{children}</View>
      {w.delivery}
      {w.saveExtra}
      {w.ratings}
      {w.insights}
      {w.trustRow}
      {w.sheets}
    </>
  );
}

const styles = StyleSheet.create({ options: { paddingHorizontal: 15 } });
