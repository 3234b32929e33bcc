// Texts that another feature shows too (the lists of names).

export const MILL_DELETE_MESSAGE =
  'It leaves the lists. Its past sales and payments stay in the books. A mill that still owes money cannot be deleted.';
