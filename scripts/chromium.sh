# Finds Debian's Chromium (or the one CHROMIUM_PATH names) and exports CHROMIUM_PATH.
# Installs the Debian package when it is missing and we run as root with apt-get; otherwise says how.
find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then return 0; fi
  for name in chromium chromium-browser; do
    if command -v "$name" >/dev/null 2>&1; then
      CHROMIUM_PATH=$(command -v "$name"); export CHROMIUM_PATH; return 0
    fi
  done
  return 1
}

ensure_chromium() {
  find_chromium && return 0
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's chromium for the browser tests..."
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
    find_chromium && return 0
  fi
  echo "No Chromium found. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its binary." >&2
  return 1
}
