/**
 * The board register's forms look for the organisation picker in this folder: the line-maintenance
 * organisation picker serves them, on the sign-in session whose organisation job those forms act for.
 */
export { default } from '../../common/searchOrg.screen';
