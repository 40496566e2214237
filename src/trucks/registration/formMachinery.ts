import { useFormik } from 'formik';

import { AppSwitch } from '../../ui/controls/AppSwitch';

/**
 * The libraries a registration form's first draw runs: the form state (with the utilities under
 * it) and the switch. A module's code runs when it is first used, and theirs is the longest part
 * of it; naming them here runs it when this module is loaded, ahead of the form's first draw.
 */
export const formMachinery: readonly unknown[] = [useFormik, AppSwitch];
