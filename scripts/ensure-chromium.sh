#!/usr/bin/env bash
# Installs Debian's chromium and the CJK fonts for the end-to-end tests when no chromium is found
# (the names the test harness looks for, or CHROMIUM_PATH). The tests never download a browser
# of their own.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ]; then
  exit 0
fi
for name in chromium chromium-browser google-chrome; do
  if command -v "$name" >/dev/null 2>&1; then exit 0; fi
done
SUDO=""
if [ "$(id -u)" != "0" ]; then
  if ! command -v sudo >/dev/null 2>&1; then
    echo "chromium is missing: install Debian's chromium and fonts-noto-cjk as root, or set CHROMIUM_PATH" >&2
    exit 1
  fi
  SUDO="sudo"
fi
export DEBIAN_FRONTEND=noninteractive
$SUDO apt-get update -q
$SUDO apt-get install -y -q chromium fonts-noto-cjk
