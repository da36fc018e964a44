/** The SMS-code login page. (Being built.) */
export default function LoginStatefulWidget({ onLoginSuccess }: { onLoginSuccess: () => void }) {
  void onLoginSuccess;
  return null;
}
