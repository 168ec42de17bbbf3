#!/usr/bin/env bash
# Installs Debian's chromium and the CJK fonts for the end-to-end tests when chromium is missing.
# The tests never download a browser of their own.
set -euo pipefail
if command -v chromium >/dev/null 2>&1 || [ -n "${CHROMIUM_PATH:-}" ]; then
  exit 0
fi
SUDO=""
if [ "$(id -u)" != "0" ]; then SUDO="sudo"; fi
export DEBIAN_FRONTEND=noninteractive
$SUDO apt-get update -q
$SUDO apt-get install -y -q chromium fonts-noto-cjk
