import { useState } from 'react';

import { useLoaderActions } from '../../core/feedback/loader/useLoader';
import { Toast } from '../../core/feedback/toast/Toast';
import { TruckApi, type Truck } from '../../api/TruckApi';
import { IMLocalized } from '../../localisation/IMLocalized';

/**
 * The truck form's verification of a created truck's owner: the code typed and the verify action,
 * a direct call between the loader's raising and lowering. Any failure, a wrong code or no network,
 * says the code is invalid; `onVerified` runs after the success notice. It takes the loader's
 * actions alone: the form that holds it is not drawn again each time the loader goes up or down.
 */
export function useOwnerVerification(truck: Truck | null, onVerified: () => void) {
  const { setLoader, removeLoader } = useLoaderActions();
  const [code, setCode] = useState('');

  const verify = async () => {
    if (!truck) return;
    setLoader();
    let verified = false;
    try {
      verified = (await TruckApi.verify({ idTruck: truck.id, code })).ok;
    } finally {
      removeLoader();
    }
    if (!verified) {
      Toast(IMLocalized('InValid verification Code'));
      return;
    }
    Toast(IMLocalized('This account was verified successfully'));
    onVerified();
  };

  return { code, setCode, verify };
}
