export { StatusBadge } from './StatusBadge';
export { Fact, FactRow, StockFacts, type FactProps, type FactTone } from './Facts';
export { Notice, PreviewCard, ProductHeader, type PreviewRow } from './cards';
export { ArchivedRow, ProductRow, productRowLabel } from './ProductRow';
export { ProductGate } from './ProductGate';
export { unitOptions } from './choices';
export { QuantityProblem, QuantityWithUnit, StockFormFrame } from './StockForm';
export { useGuardedPush } from './useGuardedPush';
export { useStockSheet } from './useStockSheet';
