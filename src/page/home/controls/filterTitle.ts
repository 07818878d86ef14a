/** Title of the advanced filter panel, also its accessible name. */
export const filterTitle = 'Tra cứu nâng cao';
