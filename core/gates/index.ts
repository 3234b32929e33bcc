export { OwnerGate, OwnerOnly, MoneyOwnerOnly, OWNER_ONLY_TITLE, OWNER_ONLY_MESSAGE, MONEY_OWNER_ONLY_MESSAGE } from './OwnerGate';
