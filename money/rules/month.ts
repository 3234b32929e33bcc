// The cash book's months are the shared month arithmetic.
export { thisMonth as currentMonth, moveMonth as shiftMonth } from '@/core/rules/dates';
