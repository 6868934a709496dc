#!/usr/bin/env bash
# Installs what a fresh clone lacks: node packages from the lockfile and, for the browser tests,
# Debian's chromium (never a downloaded browser).
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing node packages (npm ci)..."
  npm ci --no-audit --no-fund
fi

if [ "${1:-}" = "--browser" ] && [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  echo "Installing Debian's chromium..."
  SUDO=""
  if [ "$(id -u)" != "0" ]; then SUDO="sudo"; fi
  export DEBIAN_FRONTEND=noninteractive
  # Another installer may hold apt's locks (an unattended upgrade, a second checkout): wait for
  # them. Install waits by itself given a lock timeout; update does not, so it is retried.
  apt_update() {
    local out
    for _ in $(seq 1 120); do
      out="$($SUDO apt-get update -qq 2>&1)" && return 0
      grep -q 'Could not get lock' <<<"$out" || { echo "$out" >&2; return 1; }
      sleep 5
    done
    echo "$out" >&2
    return 1
  }
  apt_update || true
  $SUDO apt-get -o DPkg::Lock::Timeout=600 install -y -qq chromium
fi
