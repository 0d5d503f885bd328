import { useEffect, useState } from 'react';
import { getUserInfo } from '../../core/catalogueApi';
import { userAuth } from '../../core/session';
import { logFailure } from '../../config/logFailure';

/**
 * The signed-in customer's e-mail address, loaded once per opening. A profile without one leaves the
 * address empty and `isEmailMissing` set: the address step then asks for it. `what` names the failure
 * in the log.
 */
export function useProfileEmail(what: string) {
  const [email, setEmail] = useState('');
  const [isEmailMissing, setIsEmailMissing] = useState(false);

  useEffect(() => {
    let isAlive = true;
    userAuth()
      .then((signedIn) => (signedIn ? getUserInfo() : undefined))
      .then((reply) => {
        if (!reply || reply.data?.statuscode !== 0 || !isAlive) return;
        const mail: unknown = reply.data.data?.email;
        if (typeof mail === 'string' && mail.length > 0) {
          setEmail(mail);
          setIsEmailMissing(false);
        } else {
          setEmail('');
          setIsEmailMissing(true);
        }
      })
      .catch((e) => logFailure(what, e));
    return () => {
      isAlive = false;
    };
  }, [what]);

  return { email, setEmail, isEmailMissing };
}
