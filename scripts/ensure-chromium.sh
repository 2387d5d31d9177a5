#!/usr/bin/env bash
# The end-to-end tests drive Debian's Chromium: found on the PATH or through CHROMIUM_PATH. Its
# Chinese text needs a CJK font (Debian's fonts-noto-cjk), else screenshots show empty boxes.
set -euo pipefail

as_root() { [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; }
apt_updated=""
apt_install() {
  export DEBIAN_FRONTEND=noninteractive
  [ -n "$apt_updated" ] || { apt-get update -qq; apt_updated=1; }
  apt-get install -y -qq "$@" >/dev/null
}

if ! dpkg -s fonts-noto-cjk >/dev/null 2>&1 && ! fc-list :lang=zh 2>/dev/null | grep -q .; then
  if as_root; then
    echo "== installing Debian's fonts-noto-cjk"
    apt_install fonts-noto-cjk
  else
    echo "note: no CJK font found: Chinese text shows as empty boxes in screenshots" >&2
    echo "(sudo apt-get install fonts-noto-cjk)." >&2
  fi
fi

if [ -n "${CHROMIUM_PATH:-}" ]; then
  [ -x "$CHROMIUM_PATH" ] || { echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable" >&2; exit 1; }
  exit 0
fi
if command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then
  exit 0
fi
if as_root; then
  echo "== installing Debian's chromium"
  apt_install chromium
  exit 0
fi
echo "Chromium is needed for the end-to-end tests: install Debian's 'chromium' package" >&2
echo "(sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium executable." >&2
exit 1
