export {
  OwnerGate,
  OwnerOnly,
  MoneyOwnerOnly,
  CashOwnerOnly,
  CASH_OWNER_ONLY_MESSAGE,
  type LockPageProps,
  OWNER_ONLY_TITLE,
  OWNER_ONLY_MESSAGE,
  MONEY_OWNER_ONLY_MESSAGE,
} from './OwnerGate';
